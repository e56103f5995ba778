// The cats: the clerk (row 1), fifteen customers who arrive with a product (rows 2 to 16,
// eight of them with a four-part story) and seven regulars who shop from day one.
import { type Text3, tx } from "./text";

/**
 * One row of PLAYERS, keyed to products through ids rather than object references, so nothing at
 * compile time checks that nedPid, faverite or recIds name a product that exists. The optional
 * fields follow the row groups: the clerk has none of the reward or product lists, rows 2 to 9
 * carry all of them, rows 10 to 16 lack recIds, and rows 17 to 23 lack both recIds and desc. Code
 * that walks the whole list has to allow for each gap.
 */
export interface PlayerDef {
  /**
   * Runs from 1 to 23 without gaps, in list order. skinOf and iconOf turn it straight into asset
   * names, and a product's playerId refers to it, so renumbering a cat changes its looks and
   * detaches it from its products.
   */
  readonly id: number;
  /**
   * Texts are given to tx as Chinese, English, Portuguese, in that order, here and in desc.
   */
  readonly name: Text3;
  /** Product whose arrival brings the cat; 0 = here from the start. */
  readonly nedPid: number;
  /**
   * Paired by index with rewardNums, so both lists must have the same length and order. Row 4 has
   * types [1, 8, 9] and amounts [500, 1, 1]: 500 coins, one add-slot and one undo.
   */
  readonly rewardTypes?: readonly number[];
  /** Cats here from the start store the single number 0: their reward is never paid. */
  readonly rewardNums?: readonly number[] | 0;
  /**
   * Product ids, two on each customer row, not sorted (row 12 has 28 before 12). They may name
   * goods that arrive long after the cat: row 8 comes with product 39 but also likes 75, so a
   * favourite can't be assumed to be owned already.
   */
  readonly faverite?: readonly number[];
  /**
   * Set on rows 2 to 9 only: four consecutive product ids starting at nedPid, such as 14 to 17 for
   * row 3. In PRODUCTS those same four carry this cat as playerId, so a change on one side needs
   * the matching change on the other.
   */
  readonly recIds?: readonly number[];
  /**
   * Present on rows 1 to 16; the seven regulars have none, so a reader must cope with undefined.
   */
  readonly desc?: Text3;
}

// Reward kinds: 1 coins, 4 promotion ticket, 5 shuffle, 6 move-out, 7 pair-one,
// 8 add-slot, 9 undo, 10 life.
export const PLAYERS: readonly PlayerDef[] = [
  {
    id: 1, name: tx("yuangong", "Clerk", "Atendente"), nedPid: 0,
    desc: tx("店里的老员工，收银又快又准，闲下来就在柜台后面打个盹。",
      "The shop's old hand. Rings things up fast and right, and naps behind the counter whenever it's quiet.",
      "O veterano da loja. Cobra rápido e certinho e tira um cochilo atrás do balcão quando está tranquilo."),
  },
  {
    id: 2, name: tx("搬砖喵", "Bricky", "Tijolinho"), nedPid: 7, rewardTypes: [1], rewardNums: [100],
    faverite: [7, 8], recIds: [7, 8, 9, 10],
    desc: tx("工地上最勤快的猫，搬完砖总要来一瓶冰饮料。",
      "The hardest-working cat on the building site. Always ends the day with an ice-cold drink.",
      "O gato mais trabalhador da obra. Sempre termina o dia com uma bebida gelada."),
  },
  {
    id: 3, name: tx("学霸喵", "Brainy", "Sabichão"), nedPid: 14, rewardTypes: [1, 5], rewardNums: [200, 1],
    faverite: [14, 16], recIds: [14, 15, 16, 17],
    desc: tx("正在准备喵星大学考试，书包里总装着一碗泡面。",
      "Studying for the Meow University exam, with a cup of noodles always in the backpack.",
      "Estudando para a prova da Universidade Miau, sempre com um miojo na mochila."),
  },
  {
    id: 4, name: tx("奇奇", "Kiki", "Kiki"), nedPid: 19, rewardTypes: [1, 8, 9], rewardNums: [500, 1, 1],
    faverite: [19, 22], recIds: [19, 20, 21, 22],
    desc: tx("住在隔壁街的小猫，存钱罐里的每一个金币都留给冰淇淋。",
      "A kitten from the next street. Every coin in her piggy bank is saved for ice cream.",
      "Uma gatinha da rua de trás. Toda moeda do cofrinho é guardada para sorvete."),
  },
  {
    id: 5, name: tx("肌肉喵", "Muscles", "Musculoso"), nedPid: 24, rewardTypes: [1, 6], rewardNums: [600, 2],
    faverite: [24, 27], recIds: [24, 25, 26, 27],
    desc: tx("每天都在健身，连胡子都练得很有力气。",
      "Works out every day. Even his whiskers are strong.",
      "Malha todo dia. Até os bigodes dele são fortes."),
  },
  {
    id: 6, name: tx("老船长", "Old Captain", "Velho Capitão"), nedPid: 29, rewardTypes: [1, 7], rewardNums: [800, 2],
    faverite: [30, 31], recIds: [29, 30, 31, 32],
    desc: tx("退休的老水手，讲起大海的故事三天三夜也讲不完。",
      "A retired sailor whose sea stories could last three days and three nights.",
      "Um marujo aposentado cujas histórias do mar duram três dias e três noites."),
  },
  {
    id: 7, name: tx("阿光", "Flash", "Flash"), nedPid: 34, rewardTypes: [1, 4], rewardNums: [1000, 1],
    faverite: [36, 37], recIds: [34, 35, 36, 37],
    desc: tx("背着相机到处跑的摄影师，最爱拍晒太阳的猫。",
      "A photographer always on the go with a camera. Loves snapping cats in the sun.",
      "Um fotógrafo que anda por todo lado com a câmera. Adora fotografar gatos tomando sol."),
  },
  {
    id: 8, name: tx("宅宅", "Couchy", "Sofazinho"), nedPid: 39, rewardTypes: [1, 5, 9], rewardNums: [1200, 2, 2],
    faverite: [39, 75], recIds: [39, 40, 41, 42],
    desc: tx("沙发上的追剧高手，出门一次要提前三天做准备。",
      "Champion of the sofa and the TV drama. Needs three days' notice to go outside.",
      "Campeão do sofá e das novelas. Precisa de três dias de aviso para sair de casa."),
  },
  {
    id: 9, name: tx("美食家", "Gourmet", "Gourmet"), nedPid: 44, rewardTypes: [1, 8, 10], rewardNums: [1500, 2, 3],
    faverite: [46, 47], recIds: [44, 45, 46, 47],
    desc: tx("写过三百篇美食评论的猫，给星星从不手软，也从不随便。",
      "A critic with three hundred food reviews. Never stingy with stars, never careless either.",
      "Um crítico com trezentas resenhas. Nunca economiza estrelas, mas também nunca as dá à toa."),
  },
  {
    id: 10, name: tx("团团", "Mochi", "Mochi"), nedPid: 11, rewardTypes: [1, 10], rewardNums: [200, 2],
    faverite: [11, 13],
    desc: tx("圆滚滚的小奶猫，追着玩具老鼠能跑一整天。",
      "A round little kitten who can chase a toy mouse all day long.",
      "Uma gatinha redondinha que persegue ratinhos de brinquedo o dia inteiro."),
  },
  {
    id: 11, name: tx("可可", "Cocoa", "Cacau"), nedPid: 18, rewardTypes: [1, 9], rewardNums: [300, 2],
    faverite: [18, 62],
    desc: tx("巧克力色的猫，口袋里永远有一颗糖。",
      "A chocolate-brown cat who always has a sweet in her pocket.",
      "Uma gata cor de chocolate que sempre tem um docinho no bolso."),
  },
  {
    id: 12, name: tx("皮埃尔", "Pierre", "Pierre"), nedPid: 28, rewardTypes: [1, 7], rewardNums: [500, 1],
    faverite: [28, 12],
    desc: tx("戴着贝雷帽的面包爱好者，说法棍要用爪子听它的脆响。",
      "A beret-wearing bread lover. Says you must listen to a baguette's crunch with your paw.",
      "Um amante de pães de boina. Diz que é preciso ouvir o crocante da baguete com a pata."),
  },
  {
    id: 13, name: tx("松果", "Acorn", "Bolota"), nedPid: 38, rewardTypes: [1, 6], rewardNums: [700, 2],
    faverite: [38, 55],
    desc: tx("像松鼠一样爱囤坚果，家里的抽屉全是开心果。",
      "Hoards nuts like a squirrel. Every drawer at home is full of pistachios.",
      "Guarda castanhas como um esquilo. Todas as gavetas de casa estão cheias de pistaches."),
  },
  {
    id: 14, name: tx("小鱼干", "Sardine", "Sardinha"), nedPid: 50, rewardTypes: [1, 5, 6], rewardNums: [1000, 2, 2],
    faverite: [50, 69],
    desc: tx("满脑子都是鱼的小猫，连梦话都在说'鱼'。",
      "A kitten with fish on the brain. Even talks about fish in her sleep.",
      "Uma gatinha que só pensa em peixe. Fala de peixe até dormindo."),
  },
  {
    id: 15, name: tx("蛋蛋", "Eggy", "Ovinho"), nedPid: 60, rewardTypes: [1, 4, 8], rewardNums: [1200, 1, 2],
    faverite: [60, 74],
    desc: tx("收集了九十九个奇趣蛋玩具，还差一个就满一百了。",
      "Has collected ninety-nine surprise-egg toys. Just one more for a hundred.",
      "Já juntou noventa e nove brinquedos de ovo surpresa. Falta só um para cem."),
  },
  {
    id: 16, name: tx("波波", "Boba", "Boba"), nedPid: 70, rewardTypes: [1, 10], rewardNums: [1500, 3],
    faverite: [70, 48],
    desc: tx("走在潮流前面的猫，手里总拿着一杯新口味的饮料。",
      "A trendsetter with a brand-new drink flavour in paw, always.",
      "Uma gata antenada, sempre com um sabor novo de bebida na pata."),
  },
  { id: 17, name: tx("咪咪", "Mimi", "Mimi"), nedPid: 0, rewardTypes: [1], rewardNums: 0, faverite: [3, 61] },
  { id: 18, name: tx("小灰", "Smokey", "Fumaça"), nedPid: 0, rewardTypes: [1], rewardNums: 0, faverite: [1, 67] },
  { id: 19, name: tx("花花", "Patches", "Malhada"), nedPid: 0, rewardTypes: [1], rewardNums: 0, faverite: [27, 64] },
  { id: 20, name: tx("黑豆", "Bean", "Feijão"), nedPid: 0, rewardTypes: [1], rewardNums: 0, faverite: [35, 68] },
  { id: 21, name: tx("雪球", "Snowball", "Bola de Neve"), nedPid: 0, rewardTypes: [1], rewardNums: 0, faverite: [17, 43] },
  { id: 22, name: tx("虎斑", "Tiger", "Tigrão"), nedPid: 0, rewardTypes: [1], rewardNums: 0, faverite: [21, 58] },
  { id: 23, name: tx("大橘", "Pumpkin", "Abóbora"), nedPid: 0, rewardTypes: [1], rewardNums: 0, faverite: [4, 72] },
];

/** Skeleton skin of a customer: row 2 wears skin 9, the others follow on from it. */
export function skinOf(id: number): string {
  // The remainder wraps the 22 customers round skins 1 to 22, one each: id 15 gives 22, id 16
  // gives 1 and id 23 gives 8. The result is distinct only for ids 2 to 23. The clerk's id 1 would
  // also give 8, and a customer 24 would share skin 9 with row 2.
  return `playerskin_${((id + 6) % 22) + 1}`;
}

/** Portrait: customers 2 to 23 are ui_mao1 to ui_mao22, the clerk is ui_mao23. */
export function iconOf(id: number): string {
  // Portrait numbers don't match skin numbers: customer 2 has portrait 1 but skin 9. The clerk
  // needs its own case because id - 1 would give ui_mao0. It takes the number just after the last
  // customer's, so a customer 24 would end up with the clerk's picture.
  return id === 1 ? "ui_mao23" : `ui_mao${id - 1}`;
}
