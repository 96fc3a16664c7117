// Every area of the stand-in, one line each.
export { default as behavior } from './behavior'
export { default as images } from './images'
export { default as login } from './login'
export { default as district } from './district'
export { default as files } from './files'
export { default as content } from './content'
export { default as workbench } from './workbench'
export { default as webpages } from './webpages'
