/** One coupon of an offer category, as the cards and the details page read it. */
export interface Coupon {
  heading?: string;
  description?: string;
  image_url?: string;
  coupon_code?: string;
  validity?: string | number;
  terms_and_conditions?: string;
  action_type?: unknown;
  action_url?: string;
  color_code?: string;
  route_key?: string;
  user_criteria?: string;
  minimum_order_amount?: number | string;
}

/** One category of the offers catalogue, drawn in its card layout. */
export interface OfferCategory {
  layout?: string;
  heading?: string;
  description?: string;
  tag_list: string[];
  coupons_data: Coupon[];
  /** Added by the offers page from the launch properties; non-empty means signed in. */
  phone_no?: string;
}
