// Written by `npm run generate:readers` (scripts/generate_readers.ts) from the home replies' schemas; do not edit.
// A plan per reply: what src/data/model/shared/reply_reader.ts checks and copies.
import { planReader, type Plan } from '../shared/reply_reader.ts';
import { mimeTypeOf } from './snap_values.ts';
import { categoryFromReply } from '../category/category_values.ts';
import type { HomeDto } from './home_dto.ts';
import type { HomeSectionResponse } from './home_section_response.ts';

const plan: Plan = {
  nodes: [
    /* 0 string */ [0],
    /* 1 absent */ [5,0],
    /* 2 int */ [2],
    /* 3 absent */ [5,2],
    /* 4 transform */ [11,0,0],
    /* 5 pipe */ [12,0,4],
    /* 6 absent */ [5,5],
    /* 7 Link */ [10,["title","image","attribute","categoryType","id","price"],0,[1,1,1,1,3,3],[false,false,false,false,false,false]],
    /* 8 array */ [8,7],
    /* 9 absent */ [5,8],
    /* 10 Snap */ [10,["id","mime_type","url","thumbnail","links"],["id","mimeType","url","thumbnail","links"],[3,6,1,1,9],[false,false,false,false,false]],
    /* 11 array */ [8,10],
    /* 12 absent */ [5,11],
    /* 13 Story */ [10,["id","title","snaps"],0,[3,1,12],[false,false,false]],
    /* 14 array */ [8,13],
    /* 15 absent */ [5,14],
    /* 16 any */ [4],
    /* 17 record */ [9,16],
    /* 18 absent */ [5,17],
    /* 19 Banner */ [10,["bannerId","title","image","description","attribute","banner_type","content","filter","id","categoryType"],["bannerId","title","image","description","attribute","bannerType","content","filter","id","categoryType"],[3,1,1,1,1,1,1,18,3,1],[false,false,false,false,false,false,false,false,false,false]],
    /* 20 array */ [8,19],
    /* 21 absent */ [5,20],
    /* 22 absent */ [5,19],
    /* 23 Banners */ [10,["mainBanner","exclusiveBanner1","exclusiveBanner2a","halfBanner","exclusiveBanner2b","brandOfTheDay","multipleAdBanner","mustHaveBanners","dealToLookOutFor","justArrived","firstBanner","adBanner1","adBanner2","adBanner3","groupedProductsBanner","banksTermsAndCondition"],0,[21,21,21,21,21,21,21,21,21,21,22,22,22,22,22,22],[false,false,false,false,false,false,false,false,false,false,false,false,false,false,false,false]],
    /* 24 absent */ [5,23],
    /* 25 Category */ [12,28,29],
    /* 26 array */ [8,25],
    /* 27 absent */ [5,26],
    /* 28 object */ [10,["id","title","image","icon","attribute","categoryType","color_code","children"],0,[3,1,1,1,1,1,1,27],[false,false,false,false,false,false,false,false]],
    /* 29 transform */ [11,1,0],
    /* 30 boolean */ [1],
    /* 31 absent */ [5,30],
    /* 32 number */ [3],
    /* 33 absent */ [5,32],
    /* 34 RatingAndReview */ [10,["total","averageRating"],0,[3,33],[false,false]],
    /* 35 absent */ [5,34],
    /* 36 Conditions */ [10,["min_order","giftQuantity"],["minOrder","giftQuantity"],[3,3],[false,false]],
    /* 37 array */ [8,36],
    /* 38 absent */ [5,37],
    /* 39 ProductFreeGift */ [10,["available","conditions"],0,[31,38],[false,false]],
    /* 40 absent */ [5,39],
    /* 41 Product */ [10,["id","postProductId","name","slug","coverImage","wishlist","isCrossBorderProduct","wishlistId","attributeProductId","attributeProductCount","type","stockQuantity","price","discountedPrice","isDiscounted","discountPercent","title_color","ratingAndReview","isBestSeller","clearance","product_expiry_date","categoryType","productFreeGift"],["id","postProductId","name","slug","coverImage","wishlist","isCrossBorderProduct","wishlistId","attributeProductId","attributeProductCount","type","stockQuantity","price","discountedPrice","isDiscounted","discountPercent","titleColor","ratingAndReview","isBestSeller","clearance","productExpiryDate","categoryType","productFreeGift"],[3,3,1,1,1,31,31,3,3,3,1,3,3,3,31,1,1,35,31,31,3,1,40],[false,false,false,false,false,false,false,false,false,false,false,false,false,false,false,false,false,false,false,false,false,false,false]],
    /* 42 array */ [8,41],
    /* 43 absent */ [5,42],
    /* 44 HomeCategory */ [10,["id","name","attribute","products"],0,[3,1,1,43],[false,false,false,false]],
    /* 45 array */ [8,44],
    /* 46 absent */ [5,45],
    /* 47 Products */ [10,["homeCategories","todaysDeals","topSellingProducts"],0,[46,43,43],[false,false,false]],
    /* 48 absent */ [5,47],
    /* 49 HotPick */ [10,["title","attribute","value"],0,[1,1,1],[false,false,false]],
    /* 50 array */ [8,49],
    /* 51 absent */ [5,50],
    /* 52 ReasonToBuy */ [10,["id","attribute","title","options"],0,[3,1,1,51],[false,false,false,false]],
    /* 53 array */ [8,52],
    /* 54 absent */ [5,53],
    /* 55 array */ [8,16],
    /* 56 absent */ [5,55],
    /* 57 OfficeInfo */ [10,["phone","email","facebook_link","instagram_link","youtube_link","freeShippingText"],["phone","email","facebookLink","instagramLink","youtubeLink","freeShippingText"],[1,1,1,1,1,1],[false,false,false,false,false,false]],
    /* 58 absent */ [5,57],
    /* 59 NewUserRewardPopUp */ [10,["showPopUp","title","body","rewardValue","minSpending"],0,[31,1,1,1,1],[false,false,false,false,false]],
    /* 60 absent */ [5,59],
    /* 61 Data */ [10,["eventOverlay","logoAlternate","stories","banners","categories","products","exclusiveBrands","reasonToBuy","hotPick","youtube","officeInfo","newUserRewardPopUp","dailyVisitRewardPopUp"],0,[1,1,15,24,27,48,21,54,51,56,58,60,60],[false,false,false,false,false,false,false,false,false,false,false,false,false]],
    /* 62 absent */ [5,61],
    /* 63 HomeDtoSchema */ [10,["message","data"],0,[1,62],[false,false]],
    /* 64 HomeSectionResponse */ [10,["id","title","isVisible","isActive","type","viewType","displaySeeAll","startTime","endTime","backgroundColor","backgroundImage","click_id","brands","banners","banner","categories","products"],["id","title","isVisible","isActive","type","viewType","displaySeeAll","startTime","endTime","backgroundColor","backgroundImage","clickId","brands","banners","banner","categories","products"],[3,1,31,31,1,1,31,3,3,1,1,3,21,21,22,27,43],[false,false,false,false,false,false,false,false,false,false,false,false,false,false,false,false,false]],
    /* 65 SectionList */ [8,64],
    /* 66 Envelope */ [10,["message","status"],0,[1,1],[false,false]],
  ],
  transforms: [mimeTypeOf, categoryFromReply],
};

/** The reply as its schema reads it, or `undefined` when the schema must decide. */
export const readHomeDto = planReader<HomeDto>(plan, 63);

/** The reply as its schema reads it, or `undefined` when the schema must decide. */
export const readSectionList = planReader<HomeSectionResponse[]>(plan, 65);

/** The reply as its schema reads it, or `undefined` when the schema must decide. */
export const readEnvelope = planReader<{ message?: string; status?: string }>(plan, 66);
