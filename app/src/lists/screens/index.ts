/*
 * Joins the form screens with the two that are imported directly, and passes on the form screens'
 * preload.
 */
import { formScreens } from './formScreens';
import { Main } from './Main';
import { ProductList } from './ProductList';

export const preloadFormScreens = formScreens.preload;

export const HomeScreens = {
  Main,
  ProductList,
  ...formScreens.screens,
};
