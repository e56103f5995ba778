// Which Twemoji picture stands for which icon. Edit freely and re-run
// `npx tsx tools/art/gen-art.ts`. Codepoints are the Twemoji file names.
// `tint` puts a coloured disc behind the emoji: family members (ice creams,
// drinks, sushi, noodles, crisps) all get one so they stay apart on tiles too.

export interface EmojiIcon {
  /** Main emoji. */
  cp: string;
  tint?: string;
  /** Small second emoji in the lower right, for things no single emoji shows. */
  extra?: string;
}

const pink = "#ffc2d6";
const blue = "#b9def9";
const green = "#c4ecbd";
const yellow = "#ffe6a0";
const purple = "#dccdf7";
const orange = "#ffd0a6";
const teal = "#b6ece6";
const red = "#ffb9b0";
const grey = "#dcdde3";

export const productIcons: Readonly<Record<string, EmojiIcon>> = {
  Img_tj_baicai: { cp: "1f96c" }, // bok choy
  Img_tj_baozi: { cp: "1f95f" }, // steamed bun (dumpling)
  Img_tj_bql1: { cp: "1f366", tint: yellow }, // vanilla cone
  Img_tj_bql2: { cp: "1f368", tint: pink, extra: "1f353" }, // strawberry
  Img_tj_bql3: { cp: "1f366", tint: orange, extra: "1f36b" }, // chocolate bar
  Img_tj_bql4: { cp: "1f36d", tint: blue }, // rainbow ice lolly
  Img_tj_bql5: { cp: "1f368", tint: green, extra: "1f375" }, // matcha
  Img_tj_bql6: { cp: "1f367", tint: purple, extra: "1f96d" }, // mango
  Img_tj_chongpaokafei: { cp: "1fad6", tint: orange }, // instant coffee brewing in a pot
  Img_tj_dayinji: { cp: "1f5a8" }, // printer
  Img_tj_dianzishouyinji: { cp: "1f9ee", tint: grey }, // cash register
  Img_tj_fagun: { cp: "1f956" }, // baguette
  Img_tj_fengshan: { cp: "1faad" }, // fan
  Img_tj_fudai: { cp: "1f9e7" }, // lucky bag
  Img_tj_gdzwanzi: { cp: "1f361" }, // oden balls on a skewer
  Img_tj_guodong: { cp: "1f36e" }, // jelly
  Img_tj_haidai: { cp: "1f33f", tint: teal }, // kelp
  Img_tj_hebaodan: { cp: "1f373" }, // fried egg
  Img_tj_kafeidou: { cp: "1fad8", tint: orange }, // coffee beans
  Img_tj_kaixinguo: { cp: "1f95c" }, // pistachios
  Img_tj_kaohongshu: { cp: "1f360" }, // roast sweet potato
  Img_tj_kaojipai: { cp: "1f356" }, // chicken chop
  Img_tj_kaojitui: { cp: "1f357" }, // roast drumstick
  Img_tj_kaoniurouchuan: { cp: "1f969" }, // beef skewer
  Img_tj_kaowuhuarou: { cp: "1f953" }, // pork belly
  Img_tj_kaoxia: { cp: "1f364" }, // grilled prawn
  Img_tj_kaoxiangchang: { cp: "1f362" }, // sausage skewer
  Img_tj_kaozhangyuwan: { cp: "1f9c6" }, // takoyaki
  Img_tj_laoshuwanju: { cp: "1f401" }, // toy mouse
  Img_tj_mailajikuai: { cp: "1f336" }, // spicy nuggets
  Img_tj_maoxianqiu: { cp: "1f9f6" }, // yarn ball
  Img_tj_mianbaoji: { cp: "1f35e", tint: grey, extra: "1f50c" }, // toaster
  Img_tj_niujiaobao: { cp: "1f950" }, // croissant
  Img_tj_paofu: { cp: "1f9c1" }, // cream puff
  Img_tj_paomian1: { cp: "1f35c", tint: red }, // braised beef noodles
  Img_tj_paomian2: { cp: "1f961", tint: yellow, extra: "1f41f" }, // pickled fish noodles
  Img_tj_paomian3: { cp: "1f372", tint: green, extra: "1f990" }, // seafood cup noodles
  Img_tj_paomian4: { cp: "1f35c", tint: orange, extra: "1f95a" }, // pork bone ramen
  Img_tj_paomian5: { cp: "1f35d", tint: blue, extra: "1f345" }, // tomato and egg noodles
  Img_tj_paomian6: { cp: "1f958", tint: purple, extra: "1f336" }, // spicy noodles
  Img_tj_putongmianbao: { cp: "1f96f" }, // plain bread roll
  Img_tj_qiepianmianbao: { cp: "1f96a" }, // sliced bread
  Img_tj_qiqudan: { cp: "1f95a", tint: purple, extra: "2728" }, // surprise egg
  Img_tj_qkl: { cp: "1f36b" }, // chocolate
  Img_tj_qklbg: { cp: "1f36a" }, // chocolate biscuit
  Img_tj_shexiangji: { cp: "1f4f9" }, // camcorder
  Img_tj_shoudiantong: { cp: "1f526" }, // torch
  Img_tj_shupian1: { cp: "1f954", tint: yellow }, // plain crisps
  Img_tj_shupian2: { cp: "1f954", tint: red, extra: "1f345" }, // tomato crisps
  Img_tj_shupian3: { cp: "1f344", tint: green, extra: "1f969" }, // mushroom and beef
  Img_tj_ss1: { cp: "1f363", tint: red }, // salmon
  Img_tj_ss2: { cp: "1f363", tint: blue, extra: "1f41f" }, // tuna
  Img_tj_ss3: { cp: "1f371", tint: yellow }, // eel
  Img_tj_ss4: { cp: "1f363", tint: pink, extra: "1f990" }, // shrimp
  Img_tj_ss5: { cp: "1f363", tint: orange, extra: "1f95a" }, // tamago
  Img_tj_ss6: { cp: "1f359", tint: green, extra: "1f7e0" }, // roe gunkan
  Img_tj_xiangchangmianbao: { cp: "1f32d" }, // sausage roll
  Img_tj_xiangguazi: { cp: "1f33b" }, // sunflower seeds
  Img_tj_xiangji: { cp: "1f4f7" }, // camera
  Img_tj_xiangjiao: { cp: "1f34c" }, // banana
  Img_tj_xiapian: { cp: "1f990" }, // prawn crackers
  Img_tj_xieliubang: { cp: "1f980" }, // crab stick
  Img_tj_xigua: { cp: "1f349" }, // watermelon
  Img_tj_xihongshi: { cp: "1f345" }, // tomato
  Img_tj_yangcongquan: { cp: "1f9c5" }, // onion rings
  Img_tj_yibeikafei: { cp: "2615" }, // cup of coffee
  Img_tj_yl1: { cp: "1f964", tint: red }, // iced cola
  Img_tj_yl2: { cp: "1f9c3", tint: green }, // sports drink
  Img_tj_yl3: { cp: "1f9c9", tint: orange }, // iced tea
  Img_tj_yl4: { cp: "1f37e", tint: blue, extra: "1f34b" }, // lemon soda
  Img_tj_yl5: { cp: "1f379", tint: pink, extra: "1f34a" }, // orange juice
  Img_tj_yl6: { cp: "1f9cb", tint: teal }, // bubble tea
  Img_tj_yumi: { cp: "1f33d" }, // corn
  Img_tj_yuwanju: { cp: "1f41f" }, // toy fish
  Img_tj_zhangyukaochang: { cp: "1f419" }, // octopus sausage
  Img_wm_waimaiyuan2: { cp: "1f6f5", tint: yellow }, // take-out rider
  Img_wm_waimaiyuan3: { cp: "1f6b4", tint: blue },
};

/**
 * Tiles whose product is missing from the config fall back to these, in order,
 * skipping any emoji a configured tile already shows.
 */
export const spareTileIcons: readonly EmojiIcon[] = [
  { cp: "1f34e" }, { cp: "1f347" }, { cp: "1f34a" }, { cp: "1f353" }, { cp: "1f352" },
  { cp: "1f351" }, { cp: "1f34d" }, { cp: "1f95d" }, { cp: "1f965" }, { cp: "1f951" },
  { cp: "1f346" }, { cp: "1f955" }, { cp: "1f966" }, { cp: "1f344" }, { cp: "1f9c0" },
  { cp: "1f355" }, { cp: "1f354" }, { cp: "1f32e" }, { cp: "1f9c7" }, { cp: "1f95e" },
  { cp: "1f369" }, { cp: "1f370" }, { cp: "1f36f" }, { cp: "1f36c" }, { cp: "1f37f" },
  { cp: "1f9c8" }, { cp: "1f96b" }, { cp: "1f95e", tint: "#ffc2d6" }, { cp: "1f34b" }, { cp: "1f350" },
];

export interface CatIcon {
  /** Cat face or cat body emoji. */
  cp: string;
  /** Fur colour swaps (Twemoji cat faces are #FFCC4D with #F18F26 ears). */
  fur?: Readonly<Record<string, string>>;
  backdrop: string;
  /** Accessory emoji and where it sits: on the head or at the chin. */
  hat?: string;
  bow?: string;
  glasses?: string;
}

const grey_ = { "#FFCC4D": "#c3c6d1", "#F18F26": "#f3a7b5" };
const white_ = { "#FFCC4D": "#f8f4ec", "#F18F26": "#f7b8c4" };
const ginger_ = { "#FFCC4D": "#f6a85a", "#F18F26": "#d4702c" };
const cocoa_ = { "#FFCC4D": "#b98a63", "#F18F26": "#7b5236" };
const lilac_ = { "#FFCC4D": "#d8c7ef", "#F18F26": "#f3a7c9" };

export const catIcons: readonly CatIcon[] = [
  { cp: "1f431", backdrop: "#ffd6a5", hat: "1f9e2" },
  { cp: "1f63a", fur: grey_, backdrop: "#bde0fe", glasses: "1f453" },
  { cp: "1f638", fur: ginger_, backdrop: "#caffbf", bow: "1f380" },
  { cp: "1f63b", fur: white_, backdrop: "#ffc6ff", hat: "1f451" },
  { cp: "1f63c", fur: cocoa_, backdrop: "#fdffb6", glasses: "1f576" },
  { cp: "1f63d", backdrop: "#a0c4ff", bow: "1f338" },
  { cp: "1f639", fur: lilac_, backdrop: "#ffadad", hat: "1f3a9" },
  { cp: "1f431", fur: grey_, backdrop: "#9bf6ff", hat: "1f452" },
  { cp: "1f63a", fur: ginger_, backdrop: "#e4c1f9", bow: "1f9e3" },
  { cp: "1f638", fur: white_, backdrop: "#b9fbc0", glasses: "1f453" },
  { cp: "1f63b", fur: cocoa_, backdrop: "#ffcfd2", hat: "1f393" },
  { cp: "1f638", backdrop: "#cfbaf0", hat: "26d1" },
  { cp: "1f63c", fur: lilac_, backdrop: "#fbf8cc", bow: "1f380" },
  { cp: "1f63d", fur: grey_, backdrop: "#f1c0e8", hat: "1f9e2" },
  { cp: "1f639", fur: ginger_, backdrop: "#90dbf4", glasses: "1f576" },
  { cp: "1f431", fur: cocoa_, backdrop: "#ffe5b4", bow: "1f33c" },
  { cp: "1f63a", fur: white_, backdrop: "#c7f9cc", hat: "1f3a9" },
  { cp: "1f638", fur: lilac_, backdrop: "#ffd1dc", hat: "1f451" },
  { cp: "1f63b", fur: grey_, backdrop: "#fde4cf", glasses: "1f453", bow: "1f380" },
  { cp: "1f63c", fur: ginger_, backdrop: "#d0f4de", hat: "1f452" },
  { cp: "1f63e", fur: white_, backdrop: "#a9def9", bow: "1f9e3" },
  { cp: "1f63d", fur: cocoa_, backdrop: "#e4c1f9", hat: "1f393" },
  { cp: "1f63a", fur: cocoa_, backdrop: "#fcf6bd", glasses: "1f576", bow: "1f338" },
];

/** Reward and prop icons that are an emoji on a shaped backdrop. */
export const rewardIcons: Readonly<Record<string, EmojiIcon>> = {
  cuxiaoquan: { cp: "1f39f" }, // promotion ticket
  shuaxin: { cp: "1f500", tint: "#8fd0ff" }, // shuffle
  yichu: { cp: "1f4e4", tint: "#ffd27a" }, // move out
  xiaochu: { cp: "1fa84", tint: "#d7b8ff" }, // pair one
  jiagezi: { cp: "2795", tint: "#a8e6a1" }, // add slot
  chehui: { cp: "21a9", tint: "#ffb3a7" }, // undo
  lifeImg: { cp: "2764" },
};

export const propIcons: Readonly<Record<string, EmojiIcon>> = {
  Img_yx_chehui: { cp: "21a9", tint: "#ff8f7d" },
  Img_yx_xipai: { cp: "1f500", tint: "#56b6f5" },
  Img_yx_yichu: { cp: "1f4e4", tint: "#ffb938" },
  Img_yx_zengjia: { cp: "2795", tint: "#69cc73" },
  Img_yx_xiaoichu: { cp: "1fa84", tint: "#b38af0" },
  Img_yx_miaobiao: { cp: "23f1", tint: "#5ccfc6" },
  Img_yx_shuliangyiman: { cp: "1f4e6", tint: "#f08ab4" },
};
