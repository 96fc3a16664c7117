export { default as MarkPop } from './MarkPop.vue'
export { MarkSheet, EMPTY_CHOICE, typedQuantity } from './MarkSheet'
export { markCopies, type MarkCopy, type MarkCopyName } from './copies'
export * from './goods'
