export { AutoForm, type AutoFormProps } from './AutoForm';
export { MultilineInputItem, type MultilineInputItemProps } from './MultilineInputItem';
export { provideFormServices, type FormServices } from './services';
export { schemaToFields, schemaTypeMap } from './schema';
export { formItemStyles } from './styles';
export type * from './types';
