import './build_item.css';

/**
 * One of the equal columns at the foot of the visit and service cards: a bold one-line title over a
 * one-line value; a missing value shows as empty.
 */
export function BuildItem({ title, val }: { title: string; val?: string | null }) {
  return (
    <div className="build-item">
      <div className="build-item-title">{title}</div>
      <div className="build-item-value" dir="auto">
        {val ?? ''}
      </div>
    </div>
  );
}
