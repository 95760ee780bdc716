/*
 * Joins home's bundled images to their labels in two read-only tables, one flat and one grouped by
 * main tab. The groups are found by position, so they must keep the order of MAIN_TABS in
 * homeRules.ts: index 1, "企业询价", gives "招聘发布" and "整包报价".
 */
import featureCode from './images/home_bg_1.png';
import featureDesign from './images/home_bg_2.png';
import featureElectric from './images/home_bg_3.png';
import featureInstall from './images/home_bg_4.png';
import iconCanteen from './images/tools-dc.webp';
import iconHours from './images/tools-gsdj.webp';
import iconResume from './images/tools-qzfb.webp';
import iconSignUp from './images/tools-wybm.webp';
import iconQuote from './images/tools-zbbj.webp';
import iconHouse from './images/tools-zf.webp';
import iconRecruit from './images/tools-zpfb.webp';

/**
 * `icon` holds what the image import yields, the address the bundler gives the file; `text` is the
 * label that goes with it.
 */
export interface IconText {
  icon: string;
  text: string;
}

/** The four fixed icons under the banner; they have no action. */
export const FEATURES: readonly IconText[] = [
  { icon: featureCode, text: '软件开发' },
  { icon: featureDesign, text: '设计整包' },
  { icon: featureElectric, text: '电气整包' },
  { icon: featureInstall, text: '安装调试' },
];

/** The tool tiles of each main tab, in order. */
export const TILE_ICONS: readonly (readonly IconText[])[] = [
  [
    { icon: iconResume, text: '求职发布' },
    { icon: iconHours, text: '工时登记' },
  ],
  [
    { icon: iconRecruit, text: '招聘发布' },
    { icon: iconQuote, text: '整包报价' },
  ],
  [
    { icon: iconSignUp, text: '我要报名' },
    { icon: iconCanteen, text: '点餐服务' },
    { icon: iconHouse, text: '我的租房' },
  ],
];
