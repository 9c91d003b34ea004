import { pendingScreen } from '../../app/navigation/PendingScreen';
import { AccessList } from './AccessList';
import { Main } from './Main';
import { NewList } from './NewList';
import { ProductList } from './ProductList';

export const HomeScreens = {
  Main,
  ProductList,
  NewList,
  AccessList,
  // Not built yet: each shows its header title only.
  EditList: pendingScreen('list.edit_list'),
  ProductDetail: pendingScreen('product.product_detail_view'),
};
