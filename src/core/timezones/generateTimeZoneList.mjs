// Writes timeZoneList.json from the CLDR data: run `node src/core/timezones/generateTimeZoneList.mjs`
// after updating cldr-bcp47 or cldr-dates-full.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const zones = require('cldr-bcp47/bcp47/timezone.json').keyword.u.tz;
const names = {
  en: require('cldr-dates-full/main/en/timeZoneNames.json').main.en.dates.timeZoneNames.zone,
  nl: require('cldr-dates-full/main/nl/timeZoneNames.json').main.nl.dates.timeZoneNames.zone,
};

function exemplarCity(language, cldrId) {
  let node = names[language];
  for (const segment of cldrId.split('/')) node = node?.[segment];
  return node?.exemplarCity ?? cldrId.split('/').pop().replace(/_/g, ' ');
}

const entries = [];
for (const [key, zone] of Object.entries(zones)) {
  if (key.startsWith('_') || zone._deprecated || !zone._alias || key === 'unk') continue;
  const ids = zone._alias.split(' ');
  const value = zone._iana ?? ids[0];
  // Fixed-offset zones ("Etc/GMT+1", signs reversed) only confuse; UTC itself stays.
  if (value.startsWith('Etc/') && value !== 'Etc/UTC') continue;
  const isUtc = value === 'Etc/UTC';
  // The other ids are kept apart from the description: phones may report a zone under an older id.
  entries.push([
    value,
    isUtc ? 'UTC' : exemplarCity('nl', ids[0]),
    isUtc ? 'UTC' : exemplarCity('en', ids[0]),
    ids.filter((id) => id !== value),
    zone._description,
  ]);
}
entries.sort((a, b) => a[0].localeCompare(b[0]));

const file = new URL('./timeZoneList.json', import.meta.url);
writeFileSync(file, JSON.stringify(entries) + '\n');
execFileSync('npx', ['prettier', '--write', file.pathname]);
console.log(`${entries.length} zones written to ${file.pathname}`);
