// Every area of the stand-in, one line each.
export { default as behavior } from './behavior'
