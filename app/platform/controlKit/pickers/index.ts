// The browser has no native wheels: they are drawn as scrolling columns.
export * from './wheels';
