import { AccessList } from './AccessList';
import { EditList } from './EditList';
import { Main } from './Main';
import { NewList } from './NewList';
import { ProductDetail } from './ProductDetail';
import { ProductList } from './ProductList';

export const HomeScreens = {
  Main,
  ProductList,
  NewList,
  EditList,
  ProductDetail,
  AccessList,
};
