// Every built sign-in screen in one module, so that the web loads them (and their form libraries)
// in one bundle of their own.
export { Auth } from './Auth';
export { Email } from './Email';
export { Main } from './Main';
