import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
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
  const [menu, setMenu] = useState<{ field: HTMLElement; width: number; opening: number } | null>(null);
  const [opening, setOpening] = useState(0);
  const field = useRef<HTMLButtonElement>(null);
  const selectedStyle: CSSProperties = {
    ...textStyle.style7,
    color: globalColor.color17,
    lineHeight: screenScale.scaleHeight,
  };
  const close = () => setMenu(null);
  // The menu hangs from the whole field, whichever part of it was tapped, and is at least as wide.
  const open = () => {
    const shown = field.current;
    if (shown === null) return;
    const next = opening + 1;
    setOpening(next);
    setMenu({ field: shown, width: shown.getBoundingClientRect().width, opening: next });
  };
  const dismissed = (of: number) => setMenu((shown) => (shown?.opening === of ? null : shown));

  return (
    <>
      <button
        type="button"
        className="custom2-dropdown"
        style={{ blockSize: height }}
        aria-haspopup="listbox"
        aria-expanded={menu !== null}
        ref={field}
        onClick={open}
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
        isOpen={menu !== null}
        // Ionic places the popover against the event's target.
        event={menu === null ? undefined : { target: menu.field }}
        side="bottom"
        alignment="start"
        className="custom2-dropdown-menu"
        style={
          {
            '--dropdown-menu-background': globalColor.color8,
            '--dropdown-field-width': `${menu?.width ?? 0}px`,
          } as CSSProperties
        }
        onDidDismiss={() => dismissed(opening)}
      >
        <div role="listbox" style={selectedStyle}>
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
