// Place of the phone's native wheel module. Until one is linked, the drawn columns serve here too.
export * from './wheels';
