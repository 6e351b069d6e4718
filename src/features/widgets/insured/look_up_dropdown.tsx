import type { Rows } from '../../../core/bloc/paged_list';
import { useTranslations } from '../../../core/localization/translations_scope';
import { Custom2Dropdown } from '../../../core/widgets/custom2_dropdown';
import { lookUpText } from './service_provider_text';
import './look_up_dropdown.css';

interface LookUpRow {
  l1NAME?: { t?: string };
  l2NAME?: { t?: string };
}

interface LookUpDropdownProps<Row extends LookUpRow> {
  /** The rows to choose from, or null while the list is not there (loading, failed). */
  list: Rows<Row> | null;
  /** Shown in place of the drop-down while there is no list; the drop-down's name once a row is chosen. */
  label: string;
  hint: string;
  selected: Row | null;
  onChanged: (row: Row) => void;
}

/**
 * A row's text, in its own direction; in the closed field on the chosen entry's ground, as the menu
 * draws it, laid out from the side where the app's lines start.
 */
function Entry({ row, closed = false }: { row: LookUpRow | undefined; closed?: boolean }) {
  const text = <span dir="auto">{lookUpText(row)}</span>;
  return closed ? <span className="look-up-entry-closed">{text}</span> : text;
}

/** A filter of the provider search: its plain label until its look-up list is there, then the list. */
export function LookUpDropdown<Row extends LookUpRow>({
  list,
  label,
  hint,
  selected,
  onChanged,
}: LookUpDropdownProps<Row>) {
  const translations = useTranslations();
  if (list === null) return <span className="look-up-label">{translations.translate(label)}</span>;
  const rows = list.filter((row): row is Row => row !== undefined);
  return (
    <Custom2Dropdown<Row>
      items={rows.map((row) => ({ value: row, child: <Entry row={row} /> }))}
      value={selected}
      hint={translations.translate(hint)}
      label={translations.translate(label)}
      height={40}
      onChanged={onChanged}
      selectedItemBuilder={(row) => <Entry row={row} closed />}
    />
  );
}
