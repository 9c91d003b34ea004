import { FormScreens } from './formScreens';
import { Main } from './Main';
import { ProductList } from './ProductList';

export { preloadFormScreens } from './formScreens';

export const HomeScreens = {
  Main,
  ProductList,
  ...FormScreens,
};
