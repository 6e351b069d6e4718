import { useState, type CSSProperties, type ReactNode } from 'react';
import { IonPopover } from '../ionic/components';
import { globalColor } from '../res/color_app';
import { textStyle } from '../res/global_text_style';
import { screenScale } from '../res/screen_scale';
import { ArrowDropDownIcon } from './icons';
import './custom2_dropdown.css';

export interface DropdownEntry<T> {
  value: T;
  /** What the menu shows for the entry. */
  child: ReactNode;
}

interface Custom2DropdownProps<T> {
  items: readonly DropdownEntry<T>[];
  onChanged: (value: T) => void;
  /** The chosen entry's value, or null while none is chosen. */
  value: T | null;
  hint: string;
  /** What the closed field shows for the chosen value. */
  selectedItemBuilder: (value: T) => ReactNode;
  /** Height of the closed field in CSS pixels; its content's height when absent. */
  height?: number;
  /** Tells whether two values are the same entry; identity when absent. */
  equals?: (a: T, b: T) => boolean;
}

/** A drop-down of the given entries that shows the chosen value through `selectedItemBuilder`. */
export function Custom2Dropdown<T>({
  items,
  onChanged,
  value,
  hint,
  selectedItemBuilder,
  height,
  equals = Object.is,
}: Custom2DropdownProps<T>) {
  // Each opening is a popover of its own: a popover still closing from an earlier choice must not
  // close the one opened after it when its dismissal finally comes.
  const [menu, setMenu] = useState<{ event: Event; opening: number } | null>(null);
  const [opening, setOpening] = useState(0);
  const menuEvent = menu?.event ?? null;
  const selectedStyle: CSSProperties = {
    ...textStyle.style7,
    color: globalColor.color17,
    lineHeight: screenScale.scaleHeight,
  };
  const close = () => setMenu(null);
  const open = (event: Event) => {
    const next = opening + 1;
    setOpening(next);
    setMenu({ event, opening: next });
  };
  const dismissed = (of: number) => setMenu((shown) => (shown?.opening === of ? null : shown));

  return (
    <>
      <button
        type="button"
        className="custom2-dropdown"
        style={{ blockSize: height }}
        aria-haspopup="listbox"
        aria-expanded={menuEvent !== null}
        onClick={(event) => open(event.nativeEvent)}
      >
        <span className="custom2-dropdown-value" style={selectedStyle}>
          {value === null ? (
            <span style={{ ...textStyle.style7, color: globalColor.color9 }}>{hint}</span>
          ) : (
            <span dir="auto">{selectedItemBuilder(value)}</span>
          )}
        </span>
        <ArrowDropDownIcon size={15} color={globalColor.color11} />
      </button>
      <IonPopover
        key={opening}
        isOpen={menuEvent !== null}
        event={menuEvent ?? undefined}
        size="cover"
        className="custom2-dropdown-menu"
        htmlAttributes={{ role: 'dialog', 'aria-label': hint }}
        style={{ '--dropdown-menu-background': globalColor.color8 } as CSSProperties}
        onDidDismiss={() => dismissed(opening)}
      >
        <div role="listbox" aria-label={hint} style={selectedStyle}>
          {items.map((entry, index) => {
            const selected = value !== null && equals(entry.value, value);
            return (
              <button
                key={index}
                type="button"
                role="option"
                aria-selected={selected}
                className="custom2-dropdown-entry"
                onClick={() => {
                  close();
                  onChanged(entry.value);
                }}
              >
                <span dir="auto">{entry.child}</span>
              </button>
            );
          })}
        </div>
      </IonPopover>
    </>
  );
}
