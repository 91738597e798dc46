// The date library behind the calendar, for its shared locale table.
declare module 'xdate' {
  interface LocaleTable {
    locales: Record<string, object>;
    defaultLocale: string;
  }
  const XDate: LocaleTable;
  export default XDate;
}
