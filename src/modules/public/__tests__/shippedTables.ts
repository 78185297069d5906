import { readFileSync } from 'node:fs';
import { ATTRIBUTE_COLUMNS, isTableOf, PROP_COLUMNS } from '../../context/configTypes';
import type { AttributeConfig, PropConfig, Schema } from '../../context/configTypes';

const CONFIGS = new URL('../../../../assets/public/configs/', import.meta.url);

/** A shipped data table of the "public" bundle, checked against its columns. */
export function table<R>(name: string, schema: Schema<R>): R[] {
  const rows: unknown = JSON.parse(readFileSync(new URL(`${name}.json`, CONFIGS), 'utf8'));
  if (!isTableOf(rows, schema)) throw new Error(`${name} does not match its columns`);
  return rows;
}

const props = table('daoju_config', PROP_COLUMNS);
const attributes = table('SJ_config', ATTRIBUTE_COLUMNS);

/** The shipped prop table's row of a prop id. */
export const prop = (id: number): PropConfig => props[id - 1];
/** The shipped attribute table's row of an attribute id. */
export const attribute = (id: number): AttributeConfig => attributes[id - 1];
/** Every row of the shipped prop table. */
export const allProps: readonly PropConfig[] = props;
