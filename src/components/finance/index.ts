export { default as TopTotal } from './TopTotal.vue'
export { default as DetailItem } from './DetailItem.vue'
export * from './finance'
