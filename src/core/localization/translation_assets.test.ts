/*
 * Guards the Arabic and English translation files against gaps by reading them straight from disk.
 * The keys they must hold come from two places: a fixed list of screen keys and a scan of the
 * source for literal translate calls. Both files must have the same key set, and each needed key
 * must have a non-empty text.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Three levels up from this folder is the project root, which holds both `public` and `src`.
 */
const root = new URL('../../../', import.meta.url).pathname;

function asset(lang: string): Record<string, unknown> {
  return JSON.parse(readFileSync(join(root, `public/assets/locales/${lang}.json`), 'utf8')) as Record<
    string,
    unknown
  >;
}

/**
 * Walks the folders recursively and leaves out test files, so a key that appears only in a test is
 * not demanded of the translation files.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Every key the source looks up with `translate('...')` or `translate("...")`. */
function keysUsedInSource(): Set<string> {
  const keys = new Set<string>();
  for (const file of sourceFiles(join(root, 'src'))) {
    // The closing quote must match the opening one, and the key is the second group. Only a call
    // whose sole argument is a quoted literal is found; a key passed in a variable is missed and
    // has to be in the list of screen keys to be checked.
    for (const match of readFileSync(file, 'utf8').matchAll(/\btranslate\(\s*(['"])([^'"]+)\1\s*\)/g)) {
      keys.add(match[2]);
    }
  }
  return keys;
}

// The keys that the screens of the app show.
const screenKeys = [
  'add',
  'add_successfully',
  'age',
  'all',
  'amount',
  'amount_of_coverage',
  'approved_price',
  'approved_quantity',
  'asking_price',
  'beneficiary_login',
  'between',
  'bills',
  'cancel',
  'change_language',
  'choose_specialty',
  'choose_the_city',
  'choose_the_type',
  'city',
  'code',
  'confirm',
  'coverage',
  'date',
  'date_of_visit',
  'delete',
  'delete_successfully',
  'details',
  'diagnosis',
  'do_you_want_to_delete_this_item',
  'end_date',
  'end_time',
  'err_connection',
  'err_try_again',
  'err_unexpected',
  'error_msg_data',
  'examination',
  'failed_login_please_check_the_information_entered',
  'from',
  'from_date',
  'genetics',
  'Insurance No',
  'insurance_number',
  'load_fail',
  'load_more',
  'loadingText',
  'location_is_not_available_current_time',
  'logout',
  'my_location',
  'national_no',
  'no_data',
  'no_location_choose_current_one',
  'notes',
  'notifications',
  'number_insurance',
  'number_of_insurance',
  'number_visits',
  'password',
  'patient_s_amount',
  'patient_s_name',
  'payment_code',
  'payment_date',
  'phone_number',
  'please_select_from_and_to_date',
  'provider',
  'provider_username',
  'pull_up',
  'require_quantity',
  'results',
  'search',
  'service_name',
  'service_provider',
  'service_provider_location',
  'service_provider_name',
  'services',
  'sex',
  'sign_in_as_provider',
  'sign_in_please_wait',
  'signin',
  'specialist',
  'start_and_end_time_are_required',
  'start_date',
  'start_time',
  'state',
  'symptoms',
  'the_id_number',
  'the_location_has_been_updated_successfully',
  'the_visits',
  'there_are_no_more_data',
  'to',
  'total',
  'type',
  'update',
  'update_my_location',
  'update_successfully',
  'visit_details',
  'visit_number',
  'visit_state',
  'working_hours',
  'yes',
  'you_have_to_choose_one_day_at_least',
];

describe.each(['ar', 'en'])('the %s translation asset', (lang) => {
  const table = asset(lang);

  // Sorting both key lists makes the order of entries in the files irrelevant.
  it('holds the same keys as the other language', () => {
    const other = asset(lang === 'ar' ? 'en' : 'ar');
    expect(Object.keys(table).sort()).toEqual(Object.keys(other).sort());
  });

  it('holds every key that the screens show and the source looks up, each with a text', () => {
    const needed = new Set([...screenKeys, ...keysUsedInSource()]);
    // An empty text or a value that is not a string counts as missing too. Comparing the collected
    // list with an empty one makes a failure name the keys.
    const missing = [...needed].filter((key) => typeof table[key] !== 'string' || table[key] === '');
    expect(missing).toEqual([]);
  });
});
