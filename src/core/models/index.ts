export * from './Option';
export * from './BaseModel';
export {
  defineModel,
  type FieldEntry,
  type FieldKind,
  type FieldTable,
  type ModelArgs,
  type ModelClass,
  type ModelFields,
  type ModelInstance,
} from './defineModel';
export * from './enums';
export * from './values';
export * from './FieldData';
export * from './ProIMAnswer';
export * from './tasks';
export * from './profile';
export * from './basics';
export * from './tickets';
