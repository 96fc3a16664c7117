// Every area of the stand-in, one line each.
export { default as behavior } from './behavior.ts'
export { default as images } from './images.ts'
export { default as login } from './login.ts'
export { default as district } from './district.ts'
export { default as files } from './files.ts'
export { default as content } from './content.ts'
export { default as workbench } from './workbench.ts'
export { default as webpages } from './webpages.ts'
<<<<<<< HEAD
export { default as certification } from './certification.ts'
=======
export { default as orders } from './orders.ts'
export { default as supplierDirectory } from './supplierDirectory.ts'
>>>>>>> main
