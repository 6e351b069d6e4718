import { useId, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { IonPopover } from '../ionic/components';
import { useTranslations } from '../localization/translations_scope';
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
  /** The field's name, which a screen reader hears before the chosen value. */
  label: string;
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
  label,
  selectedItemBuilder,
  height,
  equals = Object.is,
}: Custom2DropdownProps<T>) {
  // Each opening is a popover of its own: a popover still closing from an earlier choice must not
  // close the one opened after it when its dismissal finally comes.
  const [menu, setMenu] = useState<{ field: HTMLElement; width: number; opening: number } | null>(null);
  const [opening, setOpening] = useState(0);
  const field = useRef<HTMLButtonElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const translations = useTranslations();
  const ids = useId();
  const [nameId, valueId] = [`${ids}-name`, `${ids}-value`];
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

  const entries = () => [...(list.current?.querySelectorAll<HTMLElement>('[role="option"]') ?? [])];
  // The list opens on the chosen entry, or on the first one.
  const presented = () => {
    const all = entries();
    (all.find((entry) => entry.getAttribute('aria-selected') === 'true') ?? all[0])?.focus();
  };
  // The arrow keys move between the entries, Home and End to the first and the last.
  const moveFocus = (event: KeyboardEvent) => {
    const all = entries();
    const at = all.findIndex((entry) => entry === document.activeElement);
    const to =
      event.key === 'ArrowDown'
        ? Math.min(at + 1, all.length - 1)
        : event.key === 'ArrowUp'
          ? Math.max(at - 1, 0)
          : event.key === 'Home'
            ? 0
            : event.key === 'End'
              ? all.length - 1
              : null;
    if (to === null) return;
    event.preventDefault();
    all[to]?.focus();
  };

  return (
    <>
      <button
        type="button"
        className="custom2-dropdown"
        style={{ blockSize: height }}
        aria-haspopup="listbox"
        aria-expanded={menu !== null}
        // Once a value is chosen, the field is named by its name and the value.
        aria-labelledby={value === null ? undefined : `${nameId} ${valueId}`}
        ref={field}
        onClick={open}
      >
        {value === null ? null : (
          <span id={nameId} hidden>
            {label + translations.translate('list_separator')}
          </span>
        )}
        <span className="custom2-dropdown-value" style={selectedStyle}>
          {value === null ? (
            <span style={{ ...textStyle.style7, color: globalColor.color9 }}>{hint}</span>
          ) : (
            <span id={valueId}>{selectedItemBuilder(value)}</span>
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
        htmlAttributes={{ role: 'dialog', 'aria-label': hint }}
        style={
          {
            '--dropdown-menu-background': globalColor.color8,
            '--dropdown-field-width': `${menu?.width ?? 0}px`,
          } as CSSProperties
        }
        onDidPresent={presented}
        onDidDismiss={() => dismissed(opening)}
      >
        <div role="listbox" aria-label={label} style={selectedStyle} ref={list} onKeyDown={moveFocus}>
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
                <span>{entry.child}</span>
              </button>
            );
          })}
        </div>
      </IonPopover>
    </>
  );
}
