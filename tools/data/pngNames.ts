// Picture names the configuration tables may use, by asset folder. Kept by hand so the
// data checks do not depend on the generated PngEnum.

const numbered = (prefix: string, count: number): string[] =>
  Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);

export const PNG_NAMES_BY_FOLDER: Readonly<Record<string, readonly string[]>> = {
  "GameBundle/img/tile": numbered("tile_", 75),
  "GameBundle/img/ui": [
    "Img_yx_chehui", "Img_yx_miaobiao", "Img_yx_shuliangyiman", "Img_yx_xiaoichu", "Img_yx_xipai",
    "Img_yx_yichu", "Img_yx_zengjia",
  ],
  "bundleBase/img/faIcons/baihuo_ui": [
    "Img_baihuo_fenui", "Img_baihuo_hongui", "Img_baihuo_lvui", "Img_baihuo_muui",
  ],
  "bundleBase/img/faIcons/bingxiang_ui": [
    "Img_bx_fenui", "Img_bx_lanui", "Img_bx_lvui", "Img_hj_bqblui",
  ],
  "bundleBase/img/faIcons/coffee_ui": [
    "Img_kafei_fenui", "Img_kafei_huangui", "Img_kafei_lvui", "Img_kafei_zongui",
  ],
  "bundleBase/img/faIcons/diban_ui": [
    "Img_diban_fenui", "Img_diban_huangui", "Img_diban_lanui", "Img_diban_lvui",
  ],
  "bundleBase/img/faIcons/duiji_ui": [
    "Img_duijiqu_1ui", "Img_duijiqu_2ui", "Img_duijiqu_3ui", "Img_duijiqu_4ui",
  ],
  "bundleBase/img/faIcons/fruit_ui": [
    "Img_shuguoqu_baiui", "Img_shuguoqu_huangui", "Img_shuguoqu_lanui", "Img_shuguoqu_zongui",
  ],
  "bundleBase/img/faIcons/guandongzhu_ui": [
    "Img_guandongzhu_fenui", "Img_guandongzhu_hongui", "Img_guandongzhu_huangui",
    "Img_guandongzhu_lanui",
  ],
  "bundleBase/img/faIcons/menkou_ui": [
    "Img_mentou_fenui", "Img_mentou_huangui", "Img_mentou_lanui", "Img_mentou_lvui",
  ],
  "bundleBase/img/faIcons/menkou_ui_en": [
    "Img_mentou_fenui_en", "Img_mentou_huangui_en", "Img_mentou_lanui_en", "Img_mentou_lvui_en",
  ],
  "bundleBase/img/faIcons/mianbao_ui": [
    "Img_hj_mianbaogui2ui", "Img_mianbaogui1ui", "Img_mianbaogui2ui", "Img_mianbaogui3ui",
  ],
  "bundleBase/img/faIcons/qiantai_ui": [
    "Img_qiantai_lanui", "Img_qiantai_lvui", "Img_qiantai_yinhuaui", "img_qiantai_yancongui",
  ],
  "bundleBase/img/faIcons/sanpai_ui": [
    "Img_huojia_fenui", "Img_huojia_huangui", "Img_huojia_lanui", "img_huojia_caiui",
  ],
  "bundleBase/img/faIcons/shaokao_ui": [
    "Img_shaokao_huangui", "Img_shaokao_jichuui", "Img_shaokao_lvui", "Img_shaokao_yinhuaui",
  ],
  "bundleBase/img/faIcons/waimai_ui": [
    "wm_Img_huojia_fenui", "wm_Img_huojia_huangui", "wm_Img_huojia_lanui", "wm_Img_huojia_lvui",
  ],
  "bundleBase/img/faIcons/wall_ui": [
    "Img_qiangmian_fenui", "Img_qiangmian_huangui", "Img_qiangmian_lanui", "Img_qiangmian_lvui",
  ],
  "bundleBase/img/faIcons/wanju_ui": [
    "Img_zahuoqu_fenui", "Img_zahuoqu_hongui", "Img_zahuoqu_huangui", "Img_zahuoqu_lvui",
  ],
  "bundleBase/img/faIcons/xiuxi_ui": [
    "Img_xiuxiqu_jichuui", "Img_xiuxiqu_xiongui", "Img_xiuxiqu_yinhuaui", "Img_yu_xiuxiquui",
  ],
  "bundleBase/img/faIcons/yinliao_ui": [
    "Img_hj_yinliaogui3ui", "Img_yingliaogui1ui", "Img_yinliaogui2ui", "Img_yinliaogui3ui",
  ],
  "bundleBase/img/faIcons/yipai_ui": [
    "Img_huojia_1fenui", "Img_huojia_1lanui", "Img_huojia_1lvui", "Img_huojia_1qinui",
  ],
  "bundleBase/img/faIcons/zaodian_ui": [
    "Img_zcg_huangui", "Img_zcg_lvui", "Img_zcg_toumingui", "Img_zcg_zongui",
  ],
  "bundleBase/img/faImg/diban": [
    "Img_diban_fen", "Img_diban_huang", "Img_diban_lan", "Img_diban_lv",
  ],
  "bundleBase/img/faImg/menkou/fen": [
    "Img_ditan_fen", "Img_fangzi_men_fen2", "Img_fangzi_muzhuzifen", "Img_saomiaoyi_fen",
  ],
  "bundleBase/img/faImg/menkou/huang": [
    "Img_ditan_huang", "Img_fangzi_men_huang2", "Img_fangzi_muzhuzihuang", "Img_saomiaoyi_huang",
  ],
  "bundleBase/img/faImg/menkou/lan": [
    "Img_ditan_lan", "Img_fangzi_men_lan2", "Img_fangzi_muzhuzilan", "Img_saomiaoyi_lan",
  ],
  "bundleBase/img/faImg/menkou/lv": [
    "Img_ditan_lv", "Img_fangzi_men_lv2", "Img_fangzi_muzhuzilv", "Img_saomiaoyi_lv",
  ],
  "bundleBase/img/faImg/menkou_en": [
    "Img_fangzi_men_fen2_en", "Img_fangzi_men_huang2_en", "Img_fangzi_men_lan2_en",
    "Img_fangzi_men_lv2_en",
  ],
  "bundleBase/img/faImg/waimai": [
    "wm_Img_huojia_fen1", "wm_Img_huojia_fen2", "wm_Img_huojia_huang1", "wm_Img_huojia_huang2",
    "wm_Img_huojia_huang3", "wm_Img_huojia_lan1", "wm_Img_huojia_lan2", "wm_Img_huojia_lan3",
    "wm_Img_huojia_lv1", "wm_Img_huojia_lv2", "wm_Img_huojia_lv3",
  ],
  "bundleBase/img/faImg/wall/fen": [
    "Img_fangzi_men_fen_you", "Img_fangzi_men_fen_zuo", "Img_fangzi_shang_fen",
    "Img_fangzi_you_fen", "Img_fangzi_zuo_fen",
  ],
  "bundleBase/img/faImg/wall/huang": [
    "Img_fangzi_men_huang_you", "Img_fangzi_men_huang_zuo", "Img_fangzi_shang_huang",
    "Img_fangzi_you_huang", "Img_fangzi_zuo_huang",
  ],
  "bundleBase/img/faImg/wall/lan": [
    "Img_fangzi_men_lan_you", "Img_fangzi_men_lan_zuo", "Img_fangzi_shang_lan",
    "Img_fangzi_you_lan", "Img_fangzi_zuo_lan",
  ],
  "bundleBase/img/faImg/wall/lv": [
    "Img_fangzi_men_lv_you", "Img_fangzi_men_lv_zuo", "Img_fangzi_shang_lv", "Img_fangzi_you_lv",
    "Img_fangzi_zuo_lv",
  ],
  "bundleBase/img/faImg/休息区": [
    "Img_xiuxiqu_jichu", "Img_xiuxiqu_xiong", "Img_xiuxiqu_yinhua", "Img_yu_xiuxiqu",
  ],
  "bundleBase/img/faImg/关东煮区": [
    "Img_guandongzhu_fen", "Img_guandongzhu_fen1", "Img_guandongzhu_hong", "Img_guandongzhu_hong1",
    "Img_guandongzhu_huang", "Img_guandongzhu_huang1", "Img_guandongzhu_lan",
    "Img_guandongzhu_lan1", "Img_wp_hezizhuang",
  ],
  "bundleBase/img/faImg/冰箱": [
    "Img_bx_fen1", "Img_bx_fen2", "Img_bx_lan1", "Img_bx_lan2", "Img_bx_lv1", "Img_bx_lv2",
    "Img_hj_b1", "Img_hj_b2",
  ],
  "bundleBase/img/faImg/前台": [
    "Img_qiantai_lan", "Img_qiantai_lan1", "Img_qiantai_lv", "Img_qiantai_lv1",
    "Img_qiantai_yancong", "Img_qiantai_yancong1", "Img_qiantai_yinhua", "Img_qiantai_yinhua1",
  ],
  "bundleBase/img/faImg/咖啡区": [
    "Img_kafei_fen", "Img_kafei_fen1", "Img_kafei_fen2", "Img_kafei_huang", "Img_kafei_huang1",
    "Img_kafei_huang2", "Img_kafei_lv", "Img_kafei_lv1", "Img_kafei_lv2", "Img_kafei_zong",
    "Img_kafei_zong1", "Img_kafei_zong2",
  ],
  "bundleBase/img/faImg/堆积区": ["Img_duijiqu_1", "Img_duijiqu_2", "Img_duijiqu_3", "Img_duijiqu_4"],
  "bundleBase/img/faImg/早餐柜": [
    "Img_zcg_huang1", "Img_zcg_huang2", "Img_zcg_lv1", "Img_zcg_lv2", "Img_zcg_touming1",
    "Img_zcg_touming2", "Img_zcg_zong1", "Img_zcg_zong2",
  ],
  "bundleBase/img/faImg/杂物百货货架": [
    "Img_zahuoqu_fen", "Img_zahuoqu_hong", "Img_zahuoqu_huang", "Img_zahuoqu_lv",
  ],
  "bundleBase/img/faImg/水果货架": [
    "Img_shuguoqu_bai", "Img_shuguoqu_huang", "Img_shuguoqu_lan", "Img_shuguoqu_zong",
  ],
  "bundleBase/img/faImg/烧烤区": [
    "Img_shaokao_huang", "Img_shaokao_jichu", "Img_shaokao_lv", "Img_shaokao_yinhua",
  ],
  "bundleBase/img/faImg/第一排货架": [
    "Img_huojia_1fen", "Img_huojia_1fen1", "Img_huojia_1fen2", "Img_huojia_1lan",
    "Img_huojia_1lan1", "Img_huojia_1lan2", "Img_huojia_1lv", "Img_huojia_1lv1", "Img_huojia_1lv2",
    "Img_huojia_1lv3", "Img_huojia_1qin", "Img_huojia_1qin1", "Img_huojia_1qin2",
    "Img_huojia_1qin3",
  ],
  "bundleBase/img/faImg/第三排货架": [
    "Img_huojia_fen", "Img_huojia_fen1", "Img_huojia_fen2", "Img_huojia_huang", "Img_huojia_huang1",
    "Img_huojia_huang2", "Img_huojia_huang3", "Img_huojia_lan", "Img_huojia_lan1",
    "Img_huojia_lan2", "Img_huojia_lan3", "img_huojia_cai", "img_huojia_cai1", "img_huojia_cai2",
  ],
  "bundleBase/img/faImg/靠墙百货区": [
    "Img_baihuo_fen", "Img_baihuo_fen1", "Img_baihuo_hong", "Img_baihuo_hong1", "Img_baihuo_lv",
    "Img_baihuo_lv1", "Img_baihuo_mu", "Img_baihuo_mu1",
  ],
  "bundleBase/img/faImg/面包柜": [
    "Img_mianbaogui0", "Img_mianbaogui1", "Img_mianbaogui2", "Img_mianbaogui3",
  ],
  "bundleBase/img/faImg/饮料柜": [
    "Img_yingliaogui0", "Img_yingliaogui1", "Img_yinliaogui2", "Img_yinliaogui3",
  ],
  "bundleBase/img/productImg": [
    "Img_tj_baicai", "Img_tj_baozi", "Img_tj_bql1", "Img_tj_bql2", "Img_tj_bql3", "Img_tj_bql4",
    "Img_tj_bql5", "Img_tj_bql6", "Img_tj_chongpaokafei", "Img_tj_dayinji",
    "Img_tj_dianzishouyinji", "Img_tj_fagun", "Img_tj_fengshan", "Img_tj_fudai", "Img_tj_gdzwanzi",
    "Img_tj_guodong", "Img_tj_haidai", "Img_tj_hebaodan", "Img_tj_kafeidou", "Img_tj_kaixinguo",
    "Img_tj_kaohongshu", "Img_tj_kaojipai", "Img_tj_kaojitui", "Img_tj_kaoniurouchuan",
    "Img_tj_kaowuhuarou", "Img_tj_kaoxia", "Img_tj_kaoxiangchang", "Img_tj_kaozhangyuwan",
    "Img_tj_laoshuwanju", "Img_tj_mailajikuai", "Img_tj_maoxianqiu", "Img_tj_mianbaoji",
    "Img_tj_niujiaobao", "Img_tj_paofu", "Img_tj_paomian1", "Img_tj_paomian2", "Img_tj_paomian3",
    "Img_tj_paomian4", "Img_tj_paomian5", "Img_tj_paomian6", "Img_tj_putongmianbao",
    "Img_tj_qiepianmianbao", "Img_tj_qiqudan", "Img_tj_qkl", "Img_tj_qklbg", "Img_tj_shexiangji",
    "Img_tj_shoudiantong", "Img_tj_shupian1", "Img_tj_shupian2", "Img_tj_shupian3", "Img_tj_ss1",
    "Img_tj_ss2", "Img_tj_ss3", "Img_tj_ss4", "Img_tj_ss5", "Img_tj_ss6",
    "Img_tj_xiangchangmianbao", "Img_tj_xiangguazi", "Img_tj_xiangji", "Img_tj_xiangjiao",
    "Img_tj_xiapian", "Img_tj_xieliubang", "Img_tj_xigua", "Img_tj_xihongshi",
    "Img_tj_yangcongquan", "Img_tj_yibeikafei", "Img_tj_yl1", "Img_tj_yl2", "Img_tj_yl3",
    "Img_tj_yl4", "Img_tj_yl5", "Img_tj_yl6", "Img_tj_yumi", "Img_tj_yuwanju",
    "Img_tj_zhangyukaochang", "Img_wm_waimaiyuan2", "Img_wm_waimaiyuan3",
  ],
  "bundleBase/img/ui": [
    "Img_sw_hui", "Img_wdswgk_mjy", "chehui", "cuxiaoquan", "jiagezi", "lifeImg", "qian", "shuaxin",
    "xiaochu", "yichu",
  ],
  "bundleBase/img/ui_guke_icon": numbered("ui_mao", 23),
};

/** Every picture name of the catalogue. */
export const PNG_NAMES: ReadonlySet<string> = new Set(Object.values(PNG_NAMES_BY_FOLDER).flat());

export function pngNamesIn(folder: string): readonly string[] {
  return PNG_NAMES_BY_FOLDER[folder] ?? [];
}
