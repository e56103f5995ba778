// The store's 21 facilities and their four ranks (looks). Ids are the waypoint ids of
// the store map. Unlock levels set the pace of the whole game: a product can only be
// won once the facility that gates it can be bought.
import { type Text3, tx } from "./text";

/**
 * The look of a facility at one rank. The three parts are written out for each rank, because
 * neither the picture names nor the icon name can be derived reliably from the rank number.
 */
export interface SkinDef {
  /**
   * The language table is keyed by the Chinese text, so two skins with the same Chinese name would
   * share one row and could not have different translations. The names here differ even where two
   * facilities use the same pictures, as facilities 8 and 9 do.
   */
  readonly name: Text3;
  /**
   * The position in the list is the picture slot, so order matters and a name may repeat: the blue
   * snack shelf uses "Img_huojia_1lan2" for its last two slots. Within one facility the four skins
   * have equally long lists; a shorter one would leave a slot without a picture name.
   */
  readonly imgs: readonly string[];
  /**
   * Spelled out because it does not follow from imgs. The second drinks cooler shows
   * "Img_yingliaogui1" but has the icon "Img_yinliaogui2ui", with another number and another
   * spelling.
   */
  readonly icon: string;
}

/**
 * One facility with its purchase terms, its four looks and the inputs for its upgrade prices.
 * upCostOf and upRewardOf read termLevs by rank, rank 1 at index 0. In the data these levels never
 * fall from one rank to the next and stay within 1 to 9, the levels for which the cost and reward
 * tables have entries.
 */
export interface FacilityDef {
  /**
   * Also the first half of the "id/rank" keys in the override tables, and the number
   * checkStoreScene looks for on the facility nodes. Changing an id means changing all of these
   * together.
   */
  readonly id: number;
  readonly name: Text3;
  /**
   * Zero for the facilities that need no purchase: 1, 7, 16, 17, 18, 20 and 21, which also have
   * unLockLevel 0 and reward 0. The breakfast case costs 1, so it still has to be bought.
   */
  readonly unLockCost: number;
  /**
   * The first entry of termLevs equals this level, or is 1 where this is 0: the ice cream freezer
   * has 3 and starts with 3, the drinks cooler has 0 and starts with 1. Move both together, or the
   * first rank would ask for a different level than the purchase did.
   */
  readonly unLockLevel: number;
  /** Stars (store experience) for buying it. */
  readonly reward: number;
  /**
   * Set on facilities 1, 6 and 7 only, in each case to STAFF_CAT; the others leave it out.
   */
  readonly yuangong?: number;
  /**
   * Links the facility to its products: checkStoreScene expects a shelf for every product whose
   * type equals this number. Facilities 2 to 15 use the values 1 to 14 once each, so a product
   * type leads to a single facility. Leaving it out marks a facility that sells nothing.
   */
  readonly saleType?: number;
  /** Store level each rank needs for its level steps and for leaving it. */
  readonly termLevs: readonly [number, number, number, number];
  /** Price scale of the three paid ranks; steps cost base × 1, 2, 3, 4, 8. */
  readonly weight: number;
  /**
   * A tuple of exactly four, so the compiler rejects a facility with a look too few or too many.
   * Index 0 is rank 1.
   */
  readonly skins: readonly [SkinDef, SkinDef, SkinDef, SkinDef];
}

/** Base step price of a rank by the store level it needs. */
export const COST_BY_TERM: Readonly<Record<number, number>> = {
  1: 20, 2: 42, 3: 75, 4: 115, 5: 180, 6: 260, 7: 420, 8: 900, 9: 1200,
};

/** Stars for a rank-up, by the store level the rank needs. */
export const RANK_REWARD_BY_TERM: Readonly<Record<number, number>> = {
  1: 400, 2: 450, 3: 480, 4: 520, 5: 560, 6: 580, 7: 520, 8: 420, 9: 380,
};

/**
 * One factor for each of the five steps of a paid rank. They add up to 18, so a rank with a base
 * price of 20 costs 20, 40, 60, 80 and 160, which is 360 in total.
 */
export const STEP_FACTORS = [1, 2, 3, 4, 8] as const;
/**
 * Declared above FACILITIES because the list reads it while the module loads.
 */
export const STAFF_CAT = 1;

/**
 * Lets the table below give each look on one line. As a constant it must stay above FACILITIES,
 * which calls it while the module loads.
 */
const skin = (name: Text3, imgs: readonly string[], icon: string): SkinDef => ({ name, imgs, icon });

/**
 * Listed in id order from 1 to 21. The entries call entrance and walls, which are defined further
 * down; that works only because function declarations are hoisted. Rewritten as arrow constants in
 * the same place, they would throw as soon as this module is loaded.
 */
export const FACILITIES: readonly FacilityDef[] = [
  {
    id: 1, name: tx("前台", "Front Desk", "Caixa"), unLockCost: 0, unLockLevel: 0, reward: 0,
    yuangong: STAFF_CAT, termLevs: [1, 3, 6, 8], weight: 1,
    skins: [
      skin(tx("朴素前台", "Plain Counter", "Balcão Simples"), ["Img_qiantai_lan", "Img_qiantai_lan1"], "Img_qiantai_lanui"),
      skin(tx("樱花前台", "Sakura Counter", "Balcão Sakura"), ["Img_qiantai_yinhua", "Img_qiantai_yinhua1"], "Img_qiantai_yinhuaui"),
      skin(tx("森林前台", "Forest Counter", "Balcão Floresta"), ["Img_qiantai_lv", "Img_qiantai_lv1"], "Img_qiantai_lvui"),
      skin(tx("烟囱小屋前台", "Chimney Cottage Counter", "Balcão Chalé"), ["Img_qiantai_yancong", "Img_qiantai_yancong1"], "img_qiantai_yancongui"),
    ],
  },
  {
    id: 2, name: tx("饮料柜", "Drinks Cooler", "Geladeira de Bebidas"), unLockCost: 58, unLockLevel: 0, reward: 380,
    saleType: 3, termLevs: [1, 2, 5, 8], weight: 1,
    skins: [
      skin(tx("简易饮料柜", "Basic Cooler", "Geladeira Simples"), ["Img_yingliaogui0"], "Img_yingliaogui1ui"),
      skin(tx("清凉饮料柜", "Fresh Breeze Cooler", "Geladeira Refrescante"), ["Img_yingliaogui1"], "Img_yinliaogui2ui"),
      skin(tx("星光饮料柜", "Starlight Cooler", "Geladeira Estrelada"), ["Img_yinliaogui2"], "Img_yinliaogui3ui"),
      skin(tx("豪华饮料柜", "Deluxe Cooler", "Geladeira de Luxo"), ["Img_yinliaogui3"], "Img_hj_yinliaogui3ui"),
    ],
  },
  {
    id: 3, name: tx("面包柜", "Bread Case", "Vitrine de Pães"), unLockCost: 180, unLockLevel: 1, reward: 390,
    saleType: 2, termLevs: [1, 3, 6, 8], weight: 1,
    skins: [
      skin(tx("木质面包柜", "Wooden Bread Case", "Vitrine de Madeira"), ["Img_mianbaogui0"], "Img_mianbaogui1ui"),
      skin(tx("麦穗面包柜", "Wheat Bread Case", "Vitrine Trigo"), ["Img_mianbaogui1"], "Img_mianbaogui2ui"),
      skin(tx("奶油面包柜", "Cream Bread Case", "Vitrine Creme"), ["Img_mianbaogui2"], "Img_mianbaogui3ui"),
      skin(tx("烘焙工坊", "Bakery Workshop", "Oficina de Padaria"), ["Img_mianbaogui3"], "Img_hj_mianbaogui2ui"),
    ],
  },
  {
    id: 4, name: tx("冰淇淋柜", "Ice Cream Freezer", "Freezer de Sorvete"), unLockCost: 980, unLockLevel: 3, reward: 410,
    saleType: 8, termLevs: [3, 5, 7, 9], weight: 1,
    skins: [
      skin(tx("蓝色冰柜", "Blue Freezer", "Freezer Azul"), ["Img_bx_lan1", "Img_bx_lan2"], "Img_bx_lanui"),
      skin(tx("粉色冰柜", "Pink Freezer", "Freezer Rosa"), ["Img_bx_fen1", "Img_bx_fen2"], "Img_bx_fenui"),
      skin(tx("薄荷冰柜", "Mint Freezer", "Freezer Menta"), ["Img_bx_lv1", "Img_bx_lv2"], "Img_bx_lvui"),
      skin(tx("玻璃冰柜", "Glass Freezer", "Freezer de Vidro"), ["Img_hj_b1", "Img_hj_b2"], "Img_hj_bqblui"),
    ],
  },
  {
    id: 5, name: tx("电器货架", "Gadget Shelf", "Prateleira de Eletrônicos"), unLockCost: 3600, unLockLevel: 6, reward: 455,
    saleType: 6, termLevs: [6, 8, 9, 9], weight: 1,
    skins: [
      skin(tx("原木电器架", "Log Gadget Shelf", "Estante Rústica"), ["Img_baihuo_mu", "Img_baihuo_mu1"], "Img_baihuo_muui"),
      skin(tx("绿意电器架", "Green Gadget Shelf", "Estante Verde"), ["Img_baihuo_lv", "Img_baihuo_lv1"], "Img_baihuo_lvui"),
      skin(tx("粉色电器架", "Pink Gadget Shelf", "Estante Rosa"), ["Img_baihuo_fen", "Img_baihuo_fen1"], "Img_baihuo_fenui"),
      skin(tx("红色电器架", "Red Gadget Shelf", "Estante Vermelha"), ["Img_baihuo_hong", "Img_baihuo_hong1"], "Img_baihuo_hongui"),
    ],
  },
  {
    id: 6, name: tx("炸串", "Skewer Grill", "Espetinhos"), unLockCost: 1300, unLockLevel: 4, reward: 425,
    yuangong: STAFF_CAT, saleType: 9, termLevs: [4, 6, 8, 9], weight: 1,
    skins: [
      skin(tx("基础烤架", "Basic Grill", "Churrasqueira Básica"), ["Img_shaokao_jichu"], "Img_shaokao_jichuui"),
      skin(tx("金黄烤架", "Golden Grill", "Churrasqueira Dourada"), ["Img_shaokao_huang"], "Img_shaokao_huangui"),
      skin(tx("青竹烤架", "Bamboo Grill", "Churrasqueira de Bambu"), ["Img_shaokao_lv"], "Img_shaokao_lvui"),
      skin(tx("樱花烤架", "Sakura Grill", "Churrasqueira Sakura"), ["Img_shaokao_yinhua"], "Img_shaokao_yinhuaui"),
    ],
  },
  {
    id: 7, name: tx("咖啡柜", "Coffee Counter", "Balcão de Café"), unLockCost: 0, unLockLevel: 0, reward: 0,
    yuangong: STAFF_CAT, saleType: 11, termLevs: [1, 2, 4, 7], weight: 1,
    skins: [
      skin(tx("原木咖啡角", "Wooden Coffee Corner", "Cantinho do Café Rústico"), ["Img_kafei_zong", "Img_kafei_zong1", "Img_kafei_zong2"], "Img_kafei_zongui"),
      skin(tx("暖阳咖啡角", "Sunny Coffee Corner", "Cantinho do Café Ensolarado"), ["Img_kafei_huang", "Img_kafei_huang1", "Img_kafei_huang2"], "Img_kafei_huangui"),
      skin(tx("抹茶咖啡角", "Matcha Coffee Corner", "Cantinho do Café Matcha"), ["Img_kafei_lv", "Img_kafei_lv1", "Img_kafei_lv2"], "Img_kafei_lvui"),
      skin(tx("甜心咖啡角", "Sweetheart Coffee Corner", "Cantinho do Café Docinho"), ["Img_kafei_fen", "Img_kafei_fen1", "Img_kafei_fen2"], "Img_kafei_fenui"),
    ],
  },
  {
    id: 8, name: tx("零食货架", "Snack Shelf", "Prateleira de Petiscos"), unLockCost: 560, unLockLevel: 2, reward: 405,
    saleType: 7, termLevs: [2, 4, 6, 8], weight: 1,
    skins: [
      skin(tx("绿色零食架", "Green Snack Shelf", "Prateleira Verde"), ["Img_huojia_1lv", "Img_huojia_1lv1", "Img_huojia_1lv2", "Img_huojia_1lv3"], "Img_huojia_1lvui"),
      skin(tx("青瓷零食架", "Celadon Snack Shelf", "Prateleira Celadon"), ["Img_huojia_1qin", "Img_huojia_1qin1", "Img_huojia_1qin2", "Img_huojia_1qin3"], "Img_huojia_1qinui"),
      skin(tx("蓝色零食架", "Blue Snack Shelf", "Prateleira Azul"), ["Img_huojia_1lan", "Img_huojia_1lan1", "Img_huojia_1lan2", "Img_huojia_1lan2"], "Img_huojia_1lanui"),
      skin(tx("粉色零食架", "Pink Snack Shelf", "Prateleira Rosa"), ["Img_huojia_1fen", "Img_huojia_1fen1", "Img_huojia_1fen2", "Img_huojia_1fen2"], "Img_huojia_1fenui"),
    ],
  },
  {
    id: 9, name: tx("泡面货架", "Noodle Shelf", "Prateleira de Miojo"), unLockCost: 520, unLockLevel: 2, reward: 400,
    saleType: 4, termLevs: [2, 5, 7, 9], weight: 1,
    skins: [
      skin(tx("青色泡面架", "Teal Noodle Shelf", "Prateleira Turquesa"), ["Img_huojia_1qin", "Img_huojia_1qin1", "Img_huojia_1qin2", "Img_huojia_1qin3"], "Img_huojia_1qinui"),
      skin(tx("绿色泡面架", "Green Noodle Shelf", "Prateleira de Miojo Verde"), ["Img_huojia_1lv", "Img_huojia_1lv1", "Img_huojia_1lv2", "Img_huojia_1lv3"], "Img_huojia_1lvui"),
      skin(tx("粉色泡面架", "Pink Noodle Shelf", "Prateleira de Miojo Rosa"), ["Img_huojia_1fen", "Img_huojia_1fen1", "Img_huojia_1fen2", "Img_huojia_1fen2"], "Img_huojia_1fenui"),
      skin(tx("蓝色泡面架", "Blue Noodle Shelf", "Prateleira de Miojo Azul"), ["Img_huojia_1lan", "Img_huojia_1lan1", "Img_huojia_1lan2", "Img_huojia_1lan2"], "Img_huojia_1lanui"),
    ],
  },
  {
    id: 10, name: tx("水果货架", "Fruit Stand", "Banca de Frutas"), unLockCost: 2400, unLockLevel: 5, reward: 440,
    saleType: 10, termLevs: [5, 8, 9, 9], weight: 1,
    skins: [
      skin(tx("木箱果蔬架", "Crate Produce Stand", "Banca de Caixotes"), ["Img_shuguoqu_zong"], "Img_shuguoqu_zongui"),
      skin(tx("白色果蔬架", "White Produce Stand", "Banca Branca"), ["Img_shuguoqu_bai"], "Img_shuguoqu_baiui"),
      skin(tx("海蓝果蔬架", "Ocean Produce Stand", "Banca Oceano"), ["Img_shuguoqu_lan"], "Img_shuguoqu_lanui"),
      skin(tx("阳光果蔬架", "Sunny Produce Stand", "Banca Ensolarada"), ["Img_shuguoqu_huang"], "Img_shuguoqu_huangui"),
    ],
  },
  {
    id: 11, name: tx("杂物货架", "Odds & Ends Shelf", "Prateleira de Variedades"), unLockCost: 220, unLockLevel: 1, reward: 395,
    saleType: 13, termLevs: [1, 4, 7, 9], weight: 1,
    skins: [
      skin(tx("黄色玩具架", "Yellow Toy Shelf", "Estante Amarela"), ["Img_zahuoqu_huang"], "Img_zahuoqu_huangui"),
      skin(tx("绿色玩具架", "Green Toy Shelf", "Estante de Brinquedos Verde"), ["Img_zahuoqu_lv"], "Img_zahuoqu_lvui"),
      skin(tx("粉色玩具架", "Pink Toy Shelf", "Estante de Brinquedos Rosa"), ["Img_zahuoqu_fen"], "Img_zahuoqu_fenui"),
      skin(tx("红色玩具架", "Red Toy Shelf", "Estante de Brinquedos Vermelha"), ["Img_zahuoqu_hong"], "Img_zahuoqu_hongui"),
    ],
  },
  {
    id: 12, name: tx("寿司货架", "Sushi Shelf", "Prateleira de Sushi"), unLockCost: 3300, unLockLevel: 6, reward: 450,
    saleType: 12, termLevs: [6, 7, 8, 9], weight: 1,
    skins: [
      skin(tx("粉色寿司台", "Pink Sushi Bar", "Balcão de Sushi Rosa"), ["Img_huojia_fen", "Img_huojia_fen1", "Img_huojia_fen2", "Img_huojia_fen2"], "Img_huojia_fenui"),
      skin(tx("彩绘寿司台", "Painted Sushi Bar", "Balcão de Sushi Colorido"), ["img_huojia_cai", "img_huojia_cai1", "img_huojia_cai2", "img_huojia_cai2"], "img_huojia_caiui"),
      skin(tx("海蓝寿司台", "Ocean Sushi Bar", "Balcão de Sushi Oceano"), ["Img_huojia_lan", "Img_huojia_lan1", "Img_huojia_lan2", "Img_huojia_lan3"], "Img_huojia_lanui"),
      skin(tx("金色寿司台", "Golden Sushi Bar", "Balcão de Sushi Dourado"), ["Img_huojia_huang", "Img_huojia_huang1", "Img_huojia_huang2", "Img_huojia_huang3"], "Img_huojia_huangui"),
    ],
  },
  {
    id: 13, name: tx("膨化食品货架", "Crisps Shelf", "Prateleira de Salgadinhos"), unLockCost: 5526, unLockLevel: 7, reward: 465,
    saleType: 14, termLevs: [7, 8, 9, 9], weight: 1,
    skins: [
      skin(tx("彩绘膨化架", "Painted Crisps Shelf", "Prateleira Colorida"), ["img_huojia_cai", "img_huojia_cai1", "img_huojia_cai2", "img_huojia_cai2"], "img_huojia_caiui"),
      skin(tx("粉色膨化架", "Pink Crisps Shelf", "Prateleira de Salgadinhos Rosa"), ["Img_huojia_fen", "Img_huojia_fen1", "Img_huojia_fen2", "Img_huojia_fen2"], "Img_huojia_fenui"),
      skin(tx("阳光膨化架", "Sunny Crisps Shelf", "Prateleira Ensolarada"), ["Img_huojia_huang", "Img_huojia_huang1", "Img_huojia_huang2", "Img_huojia_huang3"], "Img_huojia_huangui"),
      skin(tx("海蓝膨化架", "Ocean Crisps Shelf", "Prateleira Oceano"), ["Img_huojia_lan", "Img_huojia_lan1", "Img_huojia_lan2", "Img_huojia_lan3"], "Img_huojia_lanui"),
    ],
  },
  {
    id: 14, name: tx("关东煮", "Oden", "Oden"), unLockCost: 2200, unLockLevel: 5, reward: 435,
    saleType: 5, termLevs: [5, 7, 8, 9], weight: 1,
    skins: [
      skin(tx("红灯笼关东煮", "Red Lantern Oden", "Oden da Lanterna Vermelha"), ["Img_guandongzhu_hong", "Img_guandongzhu_hong1"], "Img_guandongzhu_hongui"),
      skin(tx("金黄关东煮", "Golden Oden", "Oden Dourado"), ["Img_guandongzhu_huang", "Img_guandongzhu_huang1"], "Img_guandongzhu_huangui"),
      skin(tx("海蓝关东煮", "Ocean Oden", "Oden Oceano"), ["Img_guandongzhu_lan", "Img_guandongzhu_lan1"], "Img_guandongzhu_lanui"),
      skin(tx("樱粉关东煮", "Cherry Blossom Oden", "Oden Cerejeira"), ["Img_guandongzhu_fen", "Img_guandongzhu_fen1"], "Img_guandongzhu_fenui"),
    ],
  },
  {
    id: 15, name: tx("早餐柜", "Breakfast Case", "Balcão do Café da Manhã"), unLockCost: 1, unLockLevel: 0, reward: 150,
    saleType: 1, termLevs: [1, 2, 4, 7], weight: 1,
    skins: [
      skin(tx("原木早餐柜", "Wooden Breakfast Case", "Balcão Rústico"), ["Img_zcg_zong1", "Img_zcg_zong2"], "Img_zcg_zongui"),
      skin(tx("阳光早餐柜", "Sunny Breakfast Case", "Balcão Ensolarado"), ["Img_zcg_huang1", "Img_zcg_huang2"], "Img_zcg_huangui"),
      skin(tx("清新早餐柜", "Fresh Green Breakfast Case", "Balcão Verde"), ["Img_zcg_lv1", "Img_zcg_lv2"], "Img_zcg_lvui"),
      skin(tx("水晶早餐柜", "Crystal Breakfast Case", "Balcão de Cristal"), ["Img_zcg_touming1", "Img_zcg_touming2"], "Img_zcg_toumingui"),
    ],
  },
  {
    id: 16, name: tx("门口", "Entrance", "Entrada"), unLockCost: 0, unLockLevel: 0, reward: 0,
    termLevs: [1, 3, 8, 9], weight: 0.8,
    skins: [
      skin(tx("清爽蓝门", "Fresh Blue Entrance", "Entrada Azul"), entrance("lan"), "Img_mentou_lanui"),
      skin(tx("甜蜜粉门", "Sweet Pink Entrance", "Entrada Rosa"), entrance("fen"), "Img_mentou_fenui"),
      skin(tx("阳光黄门", "Sunny Yellow Entrance", "Entrada Amarela"), entrance("huang"), "Img_mentou_huangui"),
      skin(tx("森林绿门", "Forest Green Entrance", "Entrada Verde"), entrance("lv"), "Img_mentou_lvui"),
    ],
  },
  {
    id: 17, name: tx("墙", "Walls", "Paredes"), unLockCost: 0, unLockLevel: 0, reward: 0,
    termLevs: [1, 4, 8, 9], weight: 0.8,
    skins: [
      skin(tx("清爽蓝墙", "Fresh Blue Walls", "Paredes Azuis"), walls("lan"), "Img_qiangmian_lanui"),
      skin(tx("甜蜜粉墙", "Sweet Pink Walls", "Paredes Rosa"), walls("fen"), "Img_qiangmian_fenui"),
      skin(tx("阳光黄墙", "Sunny Yellow Walls", "Paredes Amarelas"), walls("huang"), "Img_qiangmian_huangui"),
      skin(tx("森林绿墙", "Forest Green Walls", "Paredes Verdes"), walls("lv"), "Img_qiangmian_lvui"),
    ],
  },
  {
    id: 18, name: tx("地板", "Floor", "Piso"), unLockCost: 0, unLockLevel: 0, reward: 0,
    termLevs: [1, 3, 8, 9], weight: 0.8,
    skins: [
      skin(tx("清爽蓝地板", "Fresh Blue Floor", "Piso Azul"), ["Img_diban_lan"], "Img_diban_lanui"),
      skin(tx("甜蜜粉地板", "Sweet Pink Floor", "Piso Rosa"), ["Img_diban_fen"], "Img_diban_fenui"),
      skin(tx("阳光黄地板", "Sunny Yellow Floor", "Piso Amarelo"), ["Img_diban_huang"], "Img_diban_huangui"),
      skin(tx("森林绿地板", "Forest Green Floor", "Piso Verde"), ["Img_diban_lv"], "Img_diban_lvui"),
    ],
  },
  {
    id: 19, name: tx("外卖", "Take-out", "Delivery"), unLockCost: 900, unLockLevel: 3, reward: 415,
    termLevs: [3, 6, 8, 9], weight: 1,
    skins: [
      skin(tx("阳光外卖柜", "Sunny Take-out Counter", "Delivery Ensolarado"), ["wm_Img_huojia_huang1", "wm_Img_huojia_huang2", "wm_Img_huojia_huang3"], "wm_Img_huojia_huangui"),
      skin(tx("海蓝外卖柜", "Ocean Take-out Counter", "Delivery Oceano"), ["wm_Img_huojia_lan1", "wm_Img_huojia_lan2", "wm_Img_huojia_lan3"], "wm_Img_huojia_lanui"),
      skin(tx("森林外卖柜", "Forest Take-out Counter", "Delivery Floresta"), ["wm_Img_huojia_lv1", "wm_Img_huojia_lv2", "wm_Img_huojia_lv3"], "wm_Img_huojia_lvui"),
      skin(tx("樱粉外卖柜", "Cherry Take-out Counter", "Delivery Cerejeira"), ["wm_Img_huojia_fen1", "wm_Img_huojia_fen2", "wm_Img_huojia_fen2"], "wm_Img_huojia_fenui"),
    ],
  },
  {
    id: 20, name: tx("前台右边装饰", "Counter Decor", "Decoração do Caixa"), unLockCost: 0, unLockLevel: 0, reward: 0,
    termLevs: [1, 2, 5, 8], weight: 0.8,
    skins: [
      skin(tx("纸箱堆", "Box Pile", "Pilha de Caixas"), ["Img_duijiqu_1"], "Img_duijiqu_1ui"),
      skin(tx("盆栽角", "Plant Corner", "Cantinho das Plantas"), ["Img_duijiqu_2"], "Img_duijiqu_2ui"),
      skin(tx("猫爬架", "Cat Tree", "Arranhador"), ["Img_duijiqu_3"], "Img_duijiqu_3ui"),
      skin(tx("招财猫", "Lucky Cat", "Gato da Sorte"), ["Img_duijiqu_4"], "Img_duijiqu_4ui"),
    ],
  },
  {
    id: 21, name: tx("休息区", "Rest Area", "Área de Descanso"), unLockCost: 0, unLockLevel: 0, reward: 0,
    termLevs: [1, 5, 8, 9], weight: 0.8,
    skins: [
      skin(tx("简易休息区", "Simple Lounge", "Cantinho Simples"), ["Img_xiuxiqu_jichu"], "Img_xiuxiqu_jichuui"),
      skin(tx("小熊休息区", "Teddy Lounge", "Cantinho do Ursinho"), ["Img_xiuxiqu_xiong"], "Img_xiuxiqu_xiongui"),
      skin(tx("樱花休息区", "Sakura Lounge", "Cantinho Sakura"), ["Img_xiuxiqu_yinhua"], "Img_xiuxiqu_yinhuaui"),
      skin(tx("小鱼休息区", "Fishy Lounge", "Cantinho do Peixinho"), ["Img_yu_xiuxiqu"], "Img_yu_xiuxiquui"),
    ],
  },
];

/**
 * The entrance's nine picture slots: two pillars, the double door (slots 2 and 3, which
 * get "_en" in English and Portuguese), two scanners, two mats and the sign pillar.
 */
function entrance(colour: string): string[] {
  // The colour follows directly, without the underscore the other names have: "lan" gives
  // "Img_fangzi_muzhuzilan".
  const pillar = `Img_fangzi_muzhuzi${colour}`;
  // The 2 at the end is part of the picture name and sets it apart from the door pieces that walls
  // lists, such as "Img_fangzi_men_lan_zuo".
  const door = `Img_fangzi_men_${colour}2`;
  const scanner = `Img_saomiaoyi_${colour}`;
  const mat = `Img_ditan_${colour}`;
  // The order is the slot order, counted from 0. The doors must stay at 2 and 3, the slots that
  // get the language suffix, and the pillar returns at 8 as the sign pillar.
  return [pillar, pillar, door, door, scanner, scanner, mat, mat, pillar];
}

/**
 * Five different pictures in slot order. The last two put the colour before the side, so "fen"
 * gives "Img_fangzi_zuo_fen" first and "Img_fangzi_men_fen_zuo" fourth.
 */
function walls(colour: string): string[] {
  return [
    `Img_fangzi_zuo_${colour}`, `Img_fangzi_you_${colour}`, `Img_fangzi_shang_${colour}`,
    `Img_fangzi_men_${colour}_zuo`, `Img_fangzi_men_${colour}_you`,
  ];
}

/** Exact prices that the rest of the game was tuned around. */
export const UP_COST_OVERRIDES: Readonly<Record<string, readonly number[]>> = {
  "1/1": [32, 64, 96, 127, 254],
  "10/2": [761, 1522, 2283, 3044, 6088],
};

/**
 * Keyed "id/rank" like the cost overrides. Facility 1 at rank 1 needs level 1 and would get 400
 * stars from the table; this entry makes it 283.
 */
export const UP_REWARD_OVERRIDES: Readonly<Record<string, number>> = {
  "1/1": 283,
};

/** Facility 2 keeps its last rank's reward cell empty, as the sheet always had it. */
export const NO_LAST_REWARD = new Set([2]);

/**
 * Prices of the steps of one rank, counted from 1 to 4. An exact override comes first, then the
 * last rank, then the formula from level, weight and step factors. A rank outside 1 to 4 finds no
 * level and yields NaN prices.
 */
export function upCostOf(f: FacilityDef, rank: number): number[] {
  // Looked up before the rank 4 rule, so an "id/4" entry would take effect here, unlike in
  // upRewardOf. For "10/2" the formula would start at 900, the price for level 8; the override
  // starts at 761.
  const exact = UP_COST_OVERRIDES[`${f.id}/${rank}`];
  // A copy, so a caller that changes the returned list does not alter the shared override table.
  if (exact) return [...exact];
  // There is no fifth rank to work towards, so the last rank has a single step at price 0 instead
  // of five.
  if (rank === 4) return [0];
  // Rank 2 of the entrance needs level 3, so its base is 75 × 0.8 = 60. A level added to termLevs
  // must also have an entry in COST_BY_TERM, or the base becomes NaN.
  const base = COST_BY_TERM[f.termLevs[rank - 1]] * f.weight;
  // Rounded after multiplying, so the rounding error does not grow with the factor. Rank 2 of the
  // counter decor has base 42 × 0.8 = 33.6 and costs 34, 67, 101, 134 and 269; rounding the base
  // first would make the last step 272.
  return STEP_FACTORS.map((k) => Math.round(base * k));
}

/**
 * Stars for completing a rank, looked up by the level it needs and not scaled by weight. Rank 3 of
 * the ice cream freezer needs level 7 and gives 520.
 */
export function upRewardOf(f: FacilityDef, rank: number): number | undefined {
  // Decided before the overrides, so an "id/4" entry in UP_REWARD_OVERRIDES would have no effect.
  // Callers must tell undefined, meaning an empty cell, from a reward of 0.
  if (rank === 4) return NO_LAST_REWARD.has(f.id) ? undefined : 0;
  // The fallback applies only when there is no override, because ?? lets an override of 0 stand
  // where || would replace it.
  return UP_REWARD_OVERRIDES[`${f.id}/${rank}`] ?? RANK_REWARD_BY_TERM[f.termLevs[rank - 1]];
}
