import type { TRequestArgs } from './types';

/** Request arguments count as changed when their values, joined with ",", differ. */
export const argsKey = (args: TRequestArgs): string => Object.values(args).map(String).join(',');
