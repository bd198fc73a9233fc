#!/usr/bin/env node
/*
 * Generates the app's two country lists from the dev packages country-state-city and
 * i18n-iso-countries, so that they always agree:
 *
 *   assets/jsonfiles/country_state_response_data.json  every country with its states (the state sheet)
 *   src/common/view/form/phoneCountries.json           name, ISO alpha-2 code, dial code (the country lists)
 *
 * Run by hand after updating either package:  node scripts/generate-country-data.js
 * The app ships the generated files and never loads the packages.
 */
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

const { Country, State } = require('country-state-city');
const isoCountries = require('i18n-iso-countries');

const ROOT = path.resolve(__dirname, '..');
const ASSET = path.join(ROOT, 'assets/jsonfiles/country_state_response_data.json');
const PHONE_LIST = path.join(ROOT, 'src/common/view/form/phoneCountries.json');

const byName = (a, b) => a.localeCompare(b, 'en');

/**
 * The dial code, digits only. The package writes some with an area code ("+1-684",
 * "+44-1481") or two alternatives ("+1-809 and 1-829"): take the first alternative; keep the
 * area code of the North American numbering plan, where it is part of the country's code.
 */
function dialCode(country) {
  const first = country.phonecode.split(/\s+and\s+/)[0].replace(/^\+/, '');
  const [code, area] = first.split('-');
  const digits = code === '1' && area ? `${code}${area}` : code;
  if (!/^\d+$/.test(digits))
    throw new Error(`Unreadable dial code for ${country.name}: ${country.phonecode}`);
  return digits;
}

/** One country a line, spaced as the formatter writes it: small, and its changes read well in a diff. */
function phoneRow(row) {
  const pairs = Object.entries(row).map(([key, value]) => `${JSON.stringify(key)}: ${JSON.stringify(value)}`);
  return `  { ${pairs.join(', ')} }`;
}

function uniqueSorted(names) {
  return [...new Set(names)].sort(byName);
}

function generate() {
  const countries = Country.getAllCountries()
    .map((country) => {
      const alpha3Code = isoCountries.alpha2ToAlpha3(country.isoCode);
      const numberCode = isoCountries.alpha2ToNumeric(country.isoCode);
      if (!alpha3Code || !numberCode)
        throw new Error(`No ISO codes for ${country.name} (${country.isoCode})`);
      return {
        name: country.name,
        alpha2Code: country.isoCode,
        alpha3Code,
        numberCode,
        phoneCode: dialCode(country),
        states: uniqueSorted(State.getStatesOfCountry(country.isoCode).map((state) => state.name)),
      };
    })
    .sort((a, b) => byName(a.name, b.name));

  const lowerNames = countries.map((country) => country.name.toLowerCase());
  const clash = lowerNames.find((name, index) => lowerNames.indexOf(name) !== index);
  if (clash) throw new Error(`Two countries share the name "${clash}"`);

  const asset = {
    countries: countries.map(({ name, alpha2Code, alpha3Code, numberCode, states }) => ({
      country: name,
      alpha2Code,
      alpha3Code,
      numberCode,
      states,
    })),
  };
  const phoneList = countries.map(({ name, alpha2Code, phoneCode }) => ({
    name,
    countryCode: alpha2Code,
    phoneCode,
  }));

  fs.mkdirSync(path.dirname(ASSET), { recursive: true });
  fs.writeFileSync(ASSET, `${JSON.stringify(asset)}\n`);
  fs.writeFileSync(PHONE_LIST, `[\n${phoneList.map(phoneRow).join(',\n')}\n]\n`);
  console.log(`${countries.length} countries, ${countries.reduce((n, c) => n + c.states.length, 0)} states`);
}

generate();
