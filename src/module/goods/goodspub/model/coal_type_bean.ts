/** A coal type a goods name is registered with: `value` goes to the server, `label` is shown. */
export class CoalTypeBean {
  constructor(
    readonly value: string,
    readonly label: string,
  ) {}
}

/** The coal types a new goods name can take, in the order they are offered. */
export const COAL_TYPES: readonly CoalTypeBean[] = [
  new CoalTypeBean('1', '动力煤'),
  new CoalTypeBean('2', '炼焦煤'),
];
