import { pendingScreen } from '../../app/navigation/PendingScreen';
import { AccessList } from './AccessList';
import { Main } from './Main';
import { ProductList } from './ProductList';

export const HomeScreens = {
  Main,
  ProductList,
  AccessList,
  // Not built yet: each shows its header title only.
  NewList: pendingScreen('list.new_list'),
  EditList: pendingScreen('list.edit_list'),
  ProductDetail: pendingScreen('product.product_detail_view'),
};
