// Written by `npm run generate:readers` (scripts/generate_readers.ts) from the home replies' schemas; do not edit.
import { fail, isFiniteNumber, isSafeInteger, reader } from '../shared/reply_reader.ts';
import { mimeTypeOf } from './snap_values.ts';
import { categoryFromReply } from '../category/category_values.ts';
import type { HomeDto } from './home_dto.ts';
import type { HomeSectionResponse } from './home_section_response.ts';

/** The reply as its schema reads it, or `undefined` when the schema must decide. */
export const readHomeDto = reader<HomeDto>((v) => r63(v));

/** The reply as its schema reads it, or `undefined` when the schema must decide. */
export const readSectionList = reader<HomeSectionResponse[]>((v) => r65(v));

/** The reply as its schema reads it, or `undefined` when the schema must decide. */
export const readEnvelope = reader<{ message?: string; status?: string }>((v) => r66(v));

/* HomeDtoSchema */ function r63(input: unknown): Record<string, unknown> {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) fail();
  const v = input as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  let f: unknown;
  f = v["message"];
  if (f !== undefined && f !== null) out["message"] = (typeof f === 'string' ? f : fail());
  else if (f === null || "message" in v) out["message"] = undefined;
  f = v["data"];
  if (f !== undefined && f !== null) out["data"] = r61(f);
  else if (f === null || "data" in v) out["data"] = undefined;
  return out;
}

/* Data */ function r61(input: unknown): Record<string, unknown> {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) fail();
  const v = input as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  let f: unknown;
  f = v["eventOverlay"];
  if (f !== undefined && f !== null) out["eventOverlay"] = (typeof f === 'string' ? f : fail());
  else if (f === null || "eventOverlay" in v) out["eventOverlay"] = undefined;
  f = v["logoAlternate"];
  if (f !== undefined && f !== null) out["logoAlternate"] = (typeof f === 'string' ? f : fail());
  else if (f === null || "logoAlternate" in v) out["logoAlternate"] = undefined;
  f = v["stories"];
  if (f !== undefined && f !== null) out["stories"] = r14(f);
  else if (f === null || "stories" in v) out["stories"] = undefined;
  f = v["banners"];
  if (f !== undefined && f !== null) out["banners"] = r23(f);
  else if (f === null || "banners" in v) out["banners"] = undefined;
  f = v["categories"];
  if (f !== undefined && f !== null) out["categories"] = r26(f);
  else if (f === null || "categories" in v) out["categories"] = undefined;
  f = v["products"];
  if (f !== undefined && f !== null) out["products"] = r47(f);
  else if (f === null || "products" in v) out["products"] = undefined;
  f = v["exclusiveBrands"];
  if (f !== undefined && f !== null) out["exclusiveBrands"] = r20(f);
  else if (f === null || "exclusiveBrands" in v) out["exclusiveBrands"] = undefined;
  f = v["reasonToBuy"];
  if (f !== undefined && f !== null) out["reasonToBuy"] = r53(f);
  else if (f === null || "reasonToBuy" in v) out["reasonToBuy"] = undefined;
  f = v["hotPick"];
  if (f !== undefined && f !== null) out["hotPick"] = r50(f);
  else if (f === null || "hotPick" in v) out["hotPick"] = undefined;
  f = v["youtube"];
  if (f !== undefined && f !== null) out["youtube"] = r55(f);
  else if (f === null || "youtube" in v) out["youtube"] = undefined;
  f = v["officeInfo"];
  if (f !== undefined && f !== null) out["officeInfo"] = r57(f);
  else if (f === null || "officeInfo" in v) out["officeInfo"] = undefined;
  f = v["newUserRewardPopUp"];
  if (f !== undefined && f !== null) out["newUserRewardPopUp"] = r59(f);
  else if (f === null || "newUserRewardPopUp" in v) out["newUserRewardPopUp"] = undefined;
  f = v["dailyVisitRewardPopUp"];
  if (f !== undefined && f !== null) out["dailyVisitRewardPopUp"] = r59(f);
  else if (f === null || "dailyVisitRewardPopUp" in v) out["dailyVisitRewardPopUp"] = undefined;
  return out;
}

/* array */ function r14(v: unknown): unknown[] {
  if (!Array.isArray(v)) fail();
  const out: unknown[] = [];
  for (let i = 0; i < v.length; i++) {
    const e: unknown = v[i];
    out.push(r13(e));
  }
  return out;
}

/* Story */ function r13(input: unknown): Record<string, unknown> {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) fail();
  const v = input as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  let f: unknown;
  f = v["id"];
  if (f !== undefined && f !== null) out["id"] = (isSafeInteger(f) ? f : fail());
  else if (f === null || "id" in v) out["id"] = undefined;
  f = v["title"];
  if (f !== undefined && f !== null) out["title"] = (typeof f === 'string' ? f : fail());
  else if (f === null || "title" in v) out["title"] = undefined;
  f = v["snaps"];
  if (f !== undefined && f !== null) out["snaps"] = r11(f);
  else if (f === null || "snaps" in v) out["snaps"] = undefined;
  return out;
}

/* array */ function r11(v: unknown): unknown[] {
  if (!Array.isArray(v)) fail();
  const out: unknown[] = [];
  for (let i = 0; i < v.length; i++) {
    const e: unknown = v[i];
    out.push(r10(e));
  }
  return out;
}

/* Snap */ function r10(input: unknown): Record<string, unknown> {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) fail();
  const v = input as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  let f: unknown;
  f = v["id"];
  if (f !== undefined && f !== null) out["id"] = (isSafeInteger(f) ? f : fail());
  f = v["mime_type"];
  if (f !== undefined && f !== null) { const x = r5(f); if (x !== undefined) out["mimeType"] = x; }
  f = v["url"];
  if (f !== undefined && f !== null) out["url"] = (typeof f === 'string' ? f : fail());
  f = v["thumbnail"];
  if (f !== undefined && f !== null) out["thumbnail"] = (typeof f === 'string' ? f : fail());
  f = v["links"];
  if (f !== undefined && f !== null) out["links"] = r8(f);
  return out;
}

/* pipe */ function r5(v: unknown): unknown {
  const first = (typeof v === 'string' ? v : fail());
  return mimeTypeOf(first as never);
}

/* array */ function r8(v: unknown): unknown[] {
  if (!Array.isArray(v)) fail();
  const out: unknown[] = [];
  for (let i = 0; i < v.length; i++) {
    const e: unknown = v[i];
    out.push(r7(e));
  }
  return out;
}

/* Link */ function r7(input: unknown): Record<string, unknown> {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) fail();
  const v = input as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  let f: unknown;
  f = v["title"];
  if (f !== undefined && f !== null) out["title"] = (typeof f === 'string' ? f : fail());
  else if (f === null || "title" in v) out["title"] = undefined;
  f = v["image"];
  if (f !== undefined && f !== null) out["image"] = (typeof f === 'string' ? f : fail());
  else if (f === null || "image" in v) out["image"] = undefined;
  f = v["attribute"];
  if (f !== undefined && f !== null) out["attribute"] = (typeof f === 'string' ? f : fail());
  else if (f === null || "attribute" in v) out["attribute"] = undefined;
  f = v["categoryType"];
  if (f !== undefined && f !== null) out["categoryType"] = (typeof f === 'string' ? f : fail());
  else if (f === null || "categoryType" in v) out["categoryType"] = undefined;
  f = v["id"];
  if (f !== undefined && f !== null) out["id"] = (isSafeInteger(f) ? f : fail());
  else if (f === null || "id" in v) out["id"] = undefined;
  f = v["price"];
  if (f !== undefined && f !== null) out["price"] = (isSafeInteger(f) ? f : fail());
  else if (f === null || "price" in v) out["price"] = undefined;
  return out;
}

/* Banners */ function r23(input: unknown): Record<string, unknown> {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) fail();
  const v = input as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  let f: unknown;
  f = v["mainBanner"];
  if (f !== undefined && f !== null) out["mainBanner"] = r20(f);
  else if (f === null || "mainBanner" in v) out["mainBanner"] = undefined;
  f = v["exclusiveBanner1"];
  if (f !== undefined && f !== null) out["exclusiveBanner1"] = r20(f);
  else if (f === null || "exclusiveBanner1" in v) out["exclusiveBanner1"] = undefined;
  f = v["exclusiveBanner2a"];
  if (f !== undefined && f !== null) out["exclusiveBanner2a"] = r20(f);
  else if (f === null || "exclusiveBanner2a" in v) out["exclusiveBanner2a"] = undefined;
  f = v["halfBanner"];
  if (f !== undefined && f !== null) out["halfBanner"] = r20(f);
  else if (f === null || "halfBanner" in v) out["halfBanner"] = undefined;
  f = v["exclusiveBanner2b"];
  if (f !== undefined && f !== null) out["exclusiveBanner2b"] = r20(f);
  else if (f === null || "exclusiveBanner2b" in v) out["exclusiveBanner2b"] = undefined;
  f = v["brandOfTheDay"];
  if (f !== undefined && f !== null) out["brandOfTheDay"] = r20(f);
  else if (f === null || "brandOfTheDay" in v) out["brandOfTheDay"] = undefined;
  f = v["multipleAdBanner"];
  if (f !== undefined && f !== null) out["multipleAdBanner"] = r20(f);
  else if (f === null || "multipleAdBanner" in v) out["multipleAdBanner"] = undefined;
  f = v["mustHaveBanners"];
  if (f !== undefined && f !== null) out["mustHaveBanners"] = r20(f);
  else if (f === null || "mustHaveBanners" in v) out["mustHaveBanners"] = undefined;
  f = v["dealToLookOutFor"];
  if (f !== undefined && f !== null) out["dealToLookOutFor"] = r20(f);
  else if (f === null || "dealToLookOutFor" in v) out["dealToLookOutFor"] = undefined;
  f = v["justArrived"];
  if (f !== undefined && f !== null) out["justArrived"] = r20(f);
  else if (f === null || "justArrived" in v) out["justArrived"] = undefined;
  f = v["firstBanner"];
  if (f !== undefined && f !== null) out["firstBanner"] = r19(f);
  else if (f === null || "firstBanner" in v) out["firstBanner"] = undefined;
  f = v["adBanner1"];
  if (f !== undefined && f !== null) out["adBanner1"] = r19(f);
  else if (f === null || "adBanner1" in v) out["adBanner1"] = undefined;
  f = v["adBanner2"];
  if (f !== undefined && f !== null) out["adBanner2"] = r19(f);
  else if (f === null || "adBanner2" in v) out["adBanner2"] = undefined;
  f = v["adBanner3"];
  if (f !== undefined && f !== null) out["adBanner3"] = r19(f);
  else if (f === null || "adBanner3" in v) out["adBanner3"] = undefined;
  f = v["groupedProductsBanner"];
  if (f !== undefined && f !== null) out["groupedProductsBanner"] = r19(f);
  else if (f === null || "groupedProductsBanner" in v) out["groupedProductsBanner"] = undefined;
  f = v["banksTermsAndCondition"];
  if (f !== undefined && f !== null) out["banksTermsAndCondition"] = r19(f);
  else if (f === null || "banksTermsAndCondition" in v) out["banksTermsAndCondition"] = undefined;
  return out;
}

/* array */ function r20(v: unknown): unknown[] {
  if (!Array.isArray(v)) fail();
  const out: unknown[] = [];
  for (let i = 0; i < v.length; i++) {
    const e: unknown = v[i];
    out.push(r19(e));
  }
  return out;
}

/* Banner */ function r19(input: unknown): Record<string, unknown> {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) fail();
  const v = input as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  let f: unknown;
  f = v["bannerId"];
  if (f !== undefined && f !== null) out["bannerId"] = (isSafeInteger(f) ? f : fail());
  f = v["title"];
  if (f !== undefined && f !== null) out["title"] = (typeof f === 'string' ? f : fail());
  f = v["image"];
  if (f !== undefined && f !== null) out["image"] = (typeof f === 'string' ? f : fail());
  f = v["description"];
  if (f !== undefined && f !== null) out["description"] = (typeof f === 'string' ? f : fail());
  f = v["attribute"];
  if (f !== undefined && f !== null) out["attribute"] = (typeof f === 'string' ? f : fail());
  f = v["banner_type"];
  if (f !== undefined && f !== null) out["bannerType"] = (typeof f === 'string' ? f : fail());
  f = v["content"];
  if (f !== undefined && f !== null) out["content"] = (typeof f === 'string' ? f : fail());
  f = v["filter"];
  if (f !== undefined && f !== null) out["filter"] = r17(f);
  f = v["id"];
  if (f !== undefined && f !== null) out["id"] = (isSafeInteger(f) ? f : fail());
  f = v["categoryType"];
  if (f !== undefined && f !== null) out["categoryType"] = (typeof f === 'string' ? f : fail());
  return out;
}

/* record */ function r17(v: unknown): Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) fail();
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(v)) {
    const e = (v as Record<string, unknown>)[key];
    out[key] = e;
  }
  return out;
}

/* array */ function r26(v: unknown): unknown[] {
  if (!Array.isArray(v)) fail();
  const out: unknown[] = [];
  for (let i = 0; i < v.length; i++) {
    const e: unknown = v[i];
    out.push(r25(e));
  }
  return out;
}

/* Category */ function r25(v: unknown): unknown {
  const first = r28(v);
  return categoryFromReply(first as never);
}

/* object */ function r28(input: unknown): Record<string, unknown> {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) fail();
  const v = input as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  let f: unknown;
  f = v["id"];
  if (f !== undefined && f !== null) out["id"] = (isSafeInteger(f) ? f : fail());
  else if (f === null || "id" in v) out["id"] = undefined;
  f = v["title"];
  if (f !== undefined && f !== null) out["title"] = (typeof f === 'string' ? f : fail());
  else if (f === null || "title" in v) out["title"] = undefined;
  f = v["image"];
  if (f !== undefined && f !== null) out["image"] = (typeof f === 'string' ? f : fail());
  else if (f === null || "image" in v) out["image"] = undefined;
  f = v["icon"];
  if (f !== undefined && f !== null) out["icon"] = (typeof f === 'string' ? f : fail());
  else if (f === null || "icon" in v) out["icon"] = undefined;
  f = v["attribute"];
  if (f !== undefined && f !== null) out["attribute"] = (typeof f === 'string' ? f : fail());
  else if (f === null || "attribute" in v) out["attribute"] = undefined;
  f = v["categoryType"];
  if (f !== undefined && f !== null) out["categoryType"] = (typeof f === 'string' ? f : fail());
  else if (f === null || "categoryType" in v) out["categoryType"] = undefined;
  f = v["color_code"];
  if (f !== undefined && f !== null) out["color_code"] = (typeof f === 'string' ? f : fail());
  else if (f === null || "color_code" in v) out["color_code"] = undefined;
  f = v["children"];
  if (f !== undefined && f !== null) out["children"] = r26(f);
  else if (f === null || "children" in v) out["children"] = undefined;
  return out;
}

/* Products */ function r47(input: unknown): Record<string, unknown> {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) fail();
  const v = input as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  let f: unknown;
  f = v["homeCategories"];
  if (f !== undefined && f !== null) out["homeCategories"] = r45(f);
  else if (f === null || "homeCategories" in v) out["homeCategories"] = undefined;
  f = v["todaysDeals"];
  if (f !== undefined && f !== null) out["todaysDeals"] = r42(f);
  else if (f === null || "todaysDeals" in v) out["todaysDeals"] = undefined;
  f = v["topSellingProducts"];
  if (f !== undefined && f !== null) out["topSellingProducts"] = r42(f);
  else if (f === null || "topSellingProducts" in v) out["topSellingProducts"] = undefined;
  return out;
}

/* array */ function r45(v: unknown): unknown[] {
  if (!Array.isArray(v)) fail();
  const out: unknown[] = [];
  for (let i = 0; i < v.length; i++) {
    const e: unknown = v[i];
    out.push(r44(e));
  }
  return out;
}

/* HomeCategory */ function r44(input: unknown): Record<string, unknown> {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) fail();
  const v = input as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  let f: unknown;
  f = v["id"];
  if (f !== undefined && f !== null) out["id"] = (isSafeInteger(f) ? f : fail());
  else if (f === null || "id" in v) out["id"] = undefined;
  f = v["name"];
  if (f !== undefined && f !== null) out["name"] = (typeof f === 'string' ? f : fail());
  else if (f === null || "name" in v) out["name"] = undefined;
  f = v["attribute"];
  if (f !== undefined && f !== null) out["attribute"] = (typeof f === 'string' ? f : fail());
  else if (f === null || "attribute" in v) out["attribute"] = undefined;
  f = v["products"];
  if (f !== undefined && f !== null) out["products"] = r42(f);
  else if (f === null || "products" in v) out["products"] = undefined;
  return out;
}

/* array */ function r42(v: unknown): unknown[] {
  if (!Array.isArray(v)) fail();
  const out: unknown[] = [];
  for (let i = 0; i < v.length; i++) {
    const e: unknown = v[i];
    out.push(r41(e));
  }
  return out;
}

/* Product */ function r41(input: unknown): Record<string, unknown> {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) fail();
  const v = input as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  let f: unknown;
  f = v["id"];
  if (f !== undefined && f !== null) out["id"] = (isSafeInteger(f) ? f : fail());
  f = v["postProductId"];
  if (f !== undefined && f !== null) out["postProductId"] = (isSafeInteger(f) ? f : fail());
  f = v["name"];
  if (f !== undefined && f !== null) out["name"] = (typeof f === 'string' ? f : fail());
  f = v["slug"];
  if (f !== undefined && f !== null) out["slug"] = (typeof f === 'string' ? f : fail());
  f = v["coverImage"];
  if (f !== undefined && f !== null) out["coverImage"] = (typeof f === 'string' ? f : fail());
  f = v["wishlist"];
  if (f !== undefined && f !== null) out["wishlist"] = (typeof f === 'boolean' ? f : fail());
  f = v["isCrossBorderProduct"];
  if (f !== undefined && f !== null) out["isCrossBorderProduct"] = (typeof f === 'boolean' ? f : fail());
  f = v["wishlistId"];
  if (f !== undefined && f !== null) out["wishlistId"] = (isSafeInteger(f) ? f : fail());
  f = v["attributeProductId"];
  if (f !== undefined && f !== null) out["attributeProductId"] = (isSafeInteger(f) ? f : fail());
  f = v["attributeProductCount"];
  if (f !== undefined && f !== null) out["attributeProductCount"] = (isSafeInteger(f) ? f : fail());
  f = v["type"];
  if (f !== undefined && f !== null) out["type"] = (typeof f === 'string' ? f : fail());
  f = v["stockQuantity"];
  if (f !== undefined && f !== null) out["stockQuantity"] = (isSafeInteger(f) ? f : fail());
  f = v["price"];
  if (f !== undefined && f !== null) out["price"] = (isSafeInteger(f) ? f : fail());
  f = v["discountedPrice"];
  if (f !== undefined && f !== null) out["discountedPrice"] = (isSafeInteger(f) ? f : fail());
  f = v["isDiscounted"];
  if (f !== undefined && f !== null) out["isDiscounted"] = (typeof f === 'boolean' ? f : fail());
  f = v["discountPercent"];
  if (f !== undefined && f !== null) out["discountPercent"] = (typeof f === 'string' ? f : fail());
  f = v["title_color"];
  if (f !== undefined && f !== null) out["titleColor"] = (typeof f === 'string' ? f : fail());
  f = v["ratingAndReview"];
  if (f !== undefined && f !== null) out["ratingAndReview"] = r34(f);
  f = v["isBestSeller"];
  if (f !== undefined && f !== null) out["isBestSeller"] = (typeof f === 'boolean' ? f : fail());
  f = v["clearance"];
  if (f !== undefined && f !== null) out["clearance"] = (typeof f === 'boolean' ? f : fail());
  f = v["product_expiry_date"];
  if (f !== undefined && f !== null) out["productExpiryDate"] = (isSafeInteger(f) ? f : fail());
  f = v["categoryType"];
  if (f !== undefined && f !== null) out["categoryType"] = (typeof f === 'string' ? f : fail());
  f = v["productFreeGift"];
  if (f !== undefined && f !== null) out["productFreeGift"] = r39(f);
  return out;
}

/* RatingAndReview */ function r34(input: unknown): Record<string, unknown> {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) fail();
  const v = input as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  let f: unknown;
  f = v["total"];
  if (f !== undefined && f !== null) out["total"] = (isSafeInteger(f) ? f : fail());
  else if (f === null || "total" in v) out["total"] = undefined;
  f = v["averageRating"];
  if (f !== undefined && f !== null) out["averageRating"] = (isFiniteNumber(f) ? f : fail());
  else if (f === null || "averageRating" in v) out["averageRating"] = undefined;
  return out;
}

/* ProductFreeGift */ function r39(input: unknown): Record<string, unknown> {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) fail();
  const v = input as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  let f: unknown;
  f = v["available"];
  if (f !== undefined && f !== null) out["available"] = (typeof f === 'boolean' ? f : fail());
  else if (f === null || "available" in v) out["available"] = undefined;
  f = v["conditions"];
  if (f !== undefined && f !== null) out["conditions"] = r37(f);
  else if (f === null || "conditions" in v) out["conditions"] = undefined;
  return out;
}

/* array */ function r37(v: unknown): unknown[] {
  if (!Array.isArray(v)) fail();
  const out: unknown[] = [];
  for (let i = 0; i < v.length; i++) {
    const e: unknown = v[i];
    out.push(r36(e));
  }
  return out;
}

/* Conditions */ function r36(input: unknown): Record<string, unknown> {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) fail();
  const v = input as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  let f: unknown;
  f = v["min_order"];
  if (f !== undefined && f !== null) out["minOrder"] = (isSafeInteger(f) ? f : fail());
  f = v["giftQuantity"];
  if (f !== undefined && f !== null) out["giftQuantity"] = (isSafeInteger(f) ? f : fail());
  return out;
}

/* array */ function r53(v: unknown): unknown[] {
  if (!Array.isArray(v)) fail();
  const out: unknown[] = [];
  for (let i = 0; i < v.length; i++) {
    const e: unknown = v[i];
    out.push(r52(e));
  }
  return out;
}

/* ReasonToBuy */ function r52(input: unknown): Record<string, unknown> {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) fail();
  const v = input as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  let f: unknown;
  f = v["id"];
  if (f !== undefined && f !== null) out["id"] = (isSafeInteger(f) ? f : fail());
  else if (f === null || "id" in v) out["id"] = undefined;
  f = v["attribute"];
  if (f !== undefined && f !== null) out["attribute"] = (typeof f === 'string' ? f : fail());
  else if (f === null || "attribute" in v) out["attribute"] = undefined;
  f = v["title"];
  if (f !== undefined && f !== null) out["title"] = (typeof f === 'string' ? f : fail());
  else if (f === null || "title" in v) out["title"] = undefined;
  f = v["options"];
  if (f !== undefined && f !== null) out["options"] = r50(f);
  else if (f === null || "options" in v) out["options"] = undefined;
  return out;
}

/* array */ function r50(v: unknown): unknown[] {
  if (!Array.isArray(v)) fail();
  const out: unknown[] = [];
  for (let i = 0; i < v.length; i++) {
    const e: unknown = v[i];
    out.push(r49(e));
  }
  return out;
}

/* HotPick */ function r49(input: unknown): Record<string, unknown> {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) fail();
  const v = input as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  let f: unknown;
  f = v["title"];
  if (f !== undefined && f !== null) out["title"] = (typeof f === 'string' ? f : fail());
  else if (f === null || "title" in v) out["title"] = undefined;
  f = v["attribute"];
  if (f !== undefined && f !== null) out["attribute"] = (typeof f === 'string' ? f : fail());
  else if (f === null || "attribute" in v) out["attribute"] = undefined;
  f = v["value"];
  if (f !== undefined && f !== null) out["value"] = (typeof f === 'string' ? f : fail());
  else if (f === null || "value" in v) out["value"] = undefined;
  return out;
}

/* array */ function r55(v: unknown): unknown[] {
  if (!Array.isArray(v)) fail();
  const out: unknown[] = [];
  for (let i = 0; i < v.length; i++) {
    const e: unknown = v[i];
    out.push(e);
  }
  return out;
}

/* OfficeInfo */ function r57(input: unknown): Record<string, unknown> {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) fail();
  const v = input as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  let f: unknown;
  f = v["phone"];
  if (f !== undefined && f !== null) out["phone"] = (typeof f === 'string' ? f : fail());
  f = v["email"];
  if (f !== undefined && f !== null) out["email"] = (typeof f === 'string' ? f : fail());
  f = v["facebook_link"];
  if (f !== undefined && f !== null) out["facebookLink"] = (typeof f === 'string' ? f : fail());
  f = v["instagram_link"];
  if (f !== undefined && f !== null) out["instagramLink"] = (typeof f === 'string' ? f : fail());
  f = v["youtube_link"];
  if (f !== undefined && f !== null) out["youtubeLink"] = (typeof f === 'string' ? f : fail());
  f = v["freeShippingText"];
  if (f !== undefined && f !== null) out["freeShippingText"] = (typeof f === 'string' ? f : fail());
  return out;
}

/* NewUserRewardPopUp */ function r59(input: unknown): Record<string, unknown> {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) fail();
  const v = input as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  let f: unknown;
  f = v["showPopUp"];
  if (f !== undefined && f !== null) out["showPopUp"] = (typeof f === 'boolean' ? f : fail());
  else if (f === null || "showPopUp" in v) out["showPopUp"] = undefined;
  f = v["title"];
  if (f !== undefined && f !== null) out["title"] = (typeof f === 'string' ? f : fail());
  else if (f === null || "title" in v) out["title"] = undefined;
  f = v["body"];
  if (f !== undefined && f !== null) out["body"] = (typeof f === 'string' ? f : fail());
  else if (f === null || "body" in v) out["body"] = undefined;
  f = v["rewardValue"];
  if (f !== undefined && f !== null) out["rewardValue"] = (typeof f === 'string' ? f : fail());
  else if (f === null || "rewardValue" in v) out["rewardValue"] = undefined;
  f = v["minSpending"];
  if (f !== undefined && f !== null) out["minSpending"] = (typeof f === 'string' ? f : fail());
  else if (f === null || "minSpending" in v) out["minSpending"] = undefined;
  return out;
}

/* SectionList */ function r65(v: unknown): unknown[] {
  if (!Array.isArray(v)) fail();
  const out: unknown[] = [];
  for (let i = 0; i < v.length; i++) {
    const e: unknown = v[i];
    out.push(r64(e));
  }
  return out;
}

/* HomeSectionResponse */ function r64(input: unknown): Record<string, unknown> {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) fail();
  const v = input as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  let f: unknown;
  f = v["id"];
  if (f !== undefined && f !== null) out["id"] = (isSafeInteger(f) ? f : fail());
  f = v["title"];
  if (f !== undefined && f !== null) out["title"] = (typeof f === 'string' ? f : fail());
  f = v["isVisible"];
  if (f !== undefined && f !== null) out["isVisible"] = (typeof f === 'boolean' ? f : fail());
  f = v["isActive"];
  if (f !== undefined && f !== null) out["isActive"] = (typeof f === 'boolean' ? f : fail());
  f = v["type"];
  if (f !== undefined && f !== null) out["type"] = (typeof f === 'string' ? f : fail());
  f = v["viewType"];
  if (f !== undefined && f !== null) out["viewType"] = (typeof f === 'string' ? f : fail());
  f = v["displaySeeAll"];
  if (f !== undefined && f !== null) out["displaySeeAll"] = (typeof f === 'boolean' ? f : fail());
  f = v["startTime"];
  if (f !== undefined && f !== null) out["startTime"] = (isSafeInteger(f) ? f : fail());
  f = v["endTime"];
  if (f !== undefined && f !== null) out["endTime"] = (isSafeInteger(f) ? f : fail());
  f = v["backgroundColor"];
  if (f !== undefined && f !== null) out["backgroundColor"] = (typeof f === 'string' ? f : fail());
  f = v["backgroundImage"];
  if (f !== undefined && f !== null) out["backgroundImage"] = (typeof f === 'string' ? f : fail());
  f = v["click_id"];
  if (f !== undefined && f !== null) out["clickId"] = (isSafeInteger(f) ? f : fail());
  f = v["brands"];
  if (f !== undefined && f !== null) out["brands"] = r20(f);
  f = v["banners"];
  if (f !== undefined && f !== null) out["banners"] = r20(f);
  f = v["banner"];
  if (f !== undefined && f !== null) out["banner"] = r19(f);
  f = v["categories"];
  if (f !== undefined && f !== null) out["categories"] = r26(f);
  f = v["products"];
  if (f !== undefined && f !== null) out["products"] = r42(f);
  return out;
}

/* Envelope */ function r66(input: unknown): Record<string, unknown> {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) fail();
  const v = input as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  let f: unknown;
  f = v["message"];
  if (f !== undefined && f !== null) out["message"] = (typeof f === 'string' ? f : fail());
  else if (f === null || "message" in v) out["message"] = undefined;
  f = v["status"];
  if (f !== undefined && f !== null) out["status"] = (typeof f === 'string' ? f : fail());
  else if (f === null || "status" in v) out["status"] = undefined;
  return out;
}
