import { DataState } from '../../../../core/constants/shared_types.ts';
import type { MySnackBar } from '../../../../data/model/common/my_snack_bar.ts';
import type { AttributeProducts, ProductDetailsData } from '../../../../data/model/product_details/product_details_dto.ts';
import type { SharableLinkData } from '../../../../data/model/product_details/sharable_link_dto.ts';
import { defineState, optional, value } from '../../../state/define_state.ts';

/** Records compare by identity: each new product, variant, link or message is a new state. */
export class ProductDetailsState extends defineState({
  quantity: value(1),
  attributeProduct: optional<AttributeProducts>().byIdentity(),
  selectedAttributeIndex: value(0),
  total: value(0),
  isInWishList: value(false),
  isSubscription: value(false),
  subscriptionMonth: value('1'),
  subscriptionQuantity: value(1),
  shareableLink: optional<SharableLinkData>().byIdentity(),
  detailsData: optional<ProductDetailsData>().byIdentity(),
  dataState: value<DataState>(DataState.initial),
  errorMessage: value(''),
  snackBar: optional<MySnackBar>().byIdentity(),
  showSnackBar: value(false).oneShot(),
  showLink: value(false).oneShot(),
}) {}
