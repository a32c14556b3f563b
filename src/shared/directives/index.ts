export * from './font.directives';
