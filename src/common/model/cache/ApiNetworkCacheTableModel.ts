/**
 * One row of the response cache: a fixed key and the JSON text of the value cached under it.
 * The field names are the column names.
 */
export class ApiNetworkCacheTableModel {
  constructor(
    readonly key: string,
    readonly apinetworkcachedata: string,
  ) {}
}
