import './build_item.css';

/** A bold one-line title over its one-line value (an empty text for a missing value). */
export function _buildItem(title: string, val: string | null | undefined) {
  return (
    <div className="build-item">
      <div className="build-item-title">{title}</div>
      <div className="build-item-value" dir="auto">
        {val ?? ''}
      </div>
    </div>
  );
}
