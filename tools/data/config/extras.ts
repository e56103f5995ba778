// Tutorial lines, win-streak rewards, customers' talk bubbles and reviews.
import { type Text3, tx } from "./text";

/**
 * The entries of GUIDE_LINES hold just a stage and a text, so the speaker's name is kept once,
 * apart from them. Like the other texts it gives Chinese, English and Portuguese in that order;
 * swapping two arguments would still compile and would show the wrong language.
 */
export const GUIDE_SPEAKER = tx("店员", "Clerk", "Atendente");

/** One line per tutorial stage that talks. */
export const GUIDE_LINES: readonly (readonly [stage: number, line: Text3])[] = [
  [0, tx("你就是新来的店长吗，不过便利店里还脏兮兮的呢，让我们先来打扫一下吧",
    "Are you the new manager? The store is still a bit grubby. Let's give it a clean first!",
    "Você é o novo gerente? A loja ainda está meio sujinha. Vamos dar uma limpeza primeiro!")],
  [7, tx("哇，打扫得真干净！现在便利店准备好迎接商品啦，让我们来给店里补充一些货物吧。",
    "Wow, spotless! The store is ready for goods now. Let's stock it up.",
    "Uau, brilhando! Agora a loja está pronta para os produtos. Vamos abastecê-la.")],
  [9, tx("只要点击三张一样的方块，就能把它们消除。消除的东西都能被成功进货到便利店里哦，来，试试看。",
    "Tap three matching tiles to clear them. Everything you clear gets stocked in the store. Go on, give it a try!",
    "Toque em três peças iguais para eliminá-las. Tudo o que você elimina vai para o estoque da loja. Vamos, experimente!")],
  [11, tx("太棒啦！剩下的方块就交给店长来消除啦，把便利店的货架都摆满丰富的商品吧。",
    "Brilliant! The rest of the tiles are all yours, manager. Let's fill every shelf with goodies!",
    "Incrível! O resto das peças é com você, gerente. Vamos encher todas as prateleiras!")],
  [12, tx("太棒了！一次就成功获得了三个新品！",
    "Amazing! Three new products in one go!",
    "Demais! Três produtos novos de uma vez!")],
  [13, tx("但是我们现在还没有早餐柜，让我们来购买一个吧",
    "But we don't have a breakfast case yet. Let's buy one!",
    "Mas ainda não temos um balcão de café da manhã. Vamos comprar um!")],
  [16, tx("刚刚进货的商品也可以上架到店里售卖哦",
    "The goods you just stocked can go on the shelves to be sold.",
    "Os produtos que você acabou de estocar podem ir para as prateleiras e ser vendidos.")],
  [19, tx("您已经完全了解便利店的经营啦，记得要及时补充货物哦",
    "You know all about running the store now. Remember to restock in time!",
    "Agora você já sabe tudo sobre a loja. Lembre-se de repor o estoque a tempo!")],
  [20, tx("有了外卖柜我们就可以开启外卖业务了！",
    "With a take-out counter we can start doing deliveries!",
    "Com o balcão de delivery podemos começar a fazer entregas!")],
  [21, tx("首先我们需要招聘一个外卖员",
    "First we need to hire a delivery rider.",
    "Primeiro precisamos contratar um entregador.")],
  [25, tx("有了外卖员之后店里的商品的销售效率会大大提升，店长要记得多多进货哦。",
    "With a rider on the team, sales will really take off. Remember to keep the stock coming, manager!",
    "Com um entregador na equipe, as vendas vão decolar. Lembre-se de manter o estoque cheio, gerente!")],
];

// Reward kinds: 1 coins, 4 promotion ticket, 5 shuffle, 6 move-out, 7 pair-one,
// 8 add-slot, 9 undo, 10 life. At most one coin entry per row.
export const WIN_STREAK: readonly (readonly [count: number, types: readonly number[], nums: readonly number[]])[] = [
  [1, [5], [1]],
  [2, [1], [200]],
  [3, [6, 9], [1, 1]],
  [5, [10, 1], [2, 400]],
  [7, [7, 8], [1, 1]],
  [10, [4, 1], [1, 800]],
  [15, [5, 6, 7, 8, 9], [2, 2, 2, 2, 2]],
];

/** Talk bubbles of customers who find an empty shelf; "##" is the product's name. */
export const TALK_LINES: readonly Text3[] = [
  tx("请问有##吗？", "Excuse me, any ##?", "Com licença, tem ##?"),
  tx("好想吃##呀……", "I'm craving ##...", "Que vontade de comer ##..."),
  tx("咦，##卖完了吗？", "Huh, is the ## sold out?", "Ué, ## esgotou?"),
  tx("听说这家店的##特别好吃！", "I heard the ## here is amazing!", "Dizem que ## daqui é uma delícia!"),
  tx("##在哪里？我都找了三圈了喵。", "Where's the ##? I've circled three times, meow.", "Cadê ##? Já dei três voltas, miau."),
  tx("今天也要买##！", "Buying ## again today!", "Hoje vou levar ## de novo!"),
  tx("店长，快补点##吧！", "Boss, please restock ##!", "Gerente, repõe ## rapidinho!"),
  tx("我的尾巴说，它想要##。", "My tail says it wants ##.", "Meu rabo diz que quer ##."),
  tx("等##到货，我一定第一个来！", "When ## is back, I'll be first in line!", "Quando ## chegar, serei o primeiro da fila!"),
  tx("没有##的日子，胡子都没精神。", "A day without ## makes my whiskers droop.", "Um dia sem ## deixa meus bigodes murchos."),
  tx("妈妈让我买##，可别卖光了呀。", "Mum sent me for ##. Don't sell out!", "A mamãe mandou eu comprar ##. Não vai acabar, hein!"),
  tx("要是有##就完美了。", "Some ## would make this perfect.", "Com ## seria perfeito."),
];

/**
 * One customer review. The entry refers to its author by number and carries its text in all three
 * languages, so a new review needs an existing Player id as well as complete translations. The
 * fields are readonly because REVIEWS is shared constant data; code that needs a changed review
 * has to build its own object.
 */
export interface ReviewDef {
  /**
   * The values in REVIEWS run from 1 to 9. Reviews that praise goods should not come before those
   * goods can be sold: ice cream has 3, skewers 4, oden and fruit 5, sushi 6 and crisps 7, each
   * equal to the unLockLevel of the facility concerned. When a facility's unLockLevel is raised,
   * the reviews that mention it need the same look.
   */
  readonly unlockLev: number;
  /**
   * Whole numbers from 100 to 500 that never fall as unlockLev rises. Reviews of the same level
   * may differ: level 1 has 100, 100 and 120.
   */
  readonly reward: number;
  /** Player id of the reviewer; the sheet stores the portrait name. */
  readonly by: number;
  /**
   * The review text contains no "##", unlike the talk bubbles, because a review names its goods
   * outright. In the language table the Chinese text is the key, so editing the Chinese wording
   * means the row must move to the new key, and both translations must be filled with the same
   * number of "##" as the key, which for a review is none.
   */
  readonly desc: Text3;
}

/**
 * Sorted by ascending unlockLev, with several reviews sharing some levels: three each at 1 and 2,
 * two each at 3, 5 and 6, and one each at 4, 7, 8 and 9. No two reviews have the same reviewer id,
 * so each is written by a different customer. Keep both properties when adding an entry: place it
 * after the others of its level, choose a reward between its neighbours', and pick a Player id not
 * yet used in the list.
 */
export const REVIEWS: readonly ReviewDef[] = [
  { unlockLev: 1, reward: 100, by: 17, desc: tx("店员会在柜台后面打盹，太可爱了，五星！", "The clerk naps behind the counter. Too cute. Five stars!", "O atendente cochila atrás do balcão. Fofo demais. Cinco estrelas!") },
  { unlockLev: 1, reward: 100, by: 2, desc: tx("冰饮料真的很冰，胡子都冻住了。", "The cold drinks are really cold. My whiskers froze.", "As bebidas geladas são geladas mesmo. Meus bigodes congelaram.") },
  { unlockLev: 1, reward: 120, by: 23, desc: tx("早上来一个热乎乎的包子，一整天都开心。", "A warm bun in the morning and the whole day is happy.", "Um pãozinho quente de manhã e o dia inteiro fica feliz.") },
  { unlockLev: 2, reward: 150, by: 21, desc: tx("店门口的地毯是全城最好睡的地方。", "The mat at the door is the best napping spot in town.", "O tapete da porta é o melhor lugar para cochilar na cidade.") },
  { unlockLev: 2, reward: 150, by: 10, desc: tx("玩具架上的毛线团让我玩了一下午。", "The ball of yarn from the toy shelf kept me busy all afternoon.", "O novelo da prateleira de brinquedos me entreteve a tarde toda.") },
  { unlockLev: 2, reward: 180, by: 3, desc: tx("泡面种类好多，深夜复习的救星！", "So many kinds of noodles. A lifesaver for late-night studying!", "Tantos tipos de miojo. Salvação para estudar de madrugada!") },
  { unlockLev: 3, reward: 200, by: 4, desc: tx("冰淇淋有好多口味，我还没吃完一轮。", "So many ice cream flavours, and I haven't tried them all yet.", "Tantos sabores de sorvete e ainda não provei todos.") },
  { unlockLev: 3, reward: 220, by: 18, desc: tx("外卖员骑车超快，送到的时候鱼还是热的。", "The delivery rider is super fast. The fish was still warm.", "O entregador é rapidíssimo. O peixe chegou quentinho.") },
  { unlockLev: 4, reward: 260, by: 22, desc: tx("烤串的香味能飘三条街。", "You can smell the skewers three streets away.", "Dá para sentir o cheiro dos espetinhos a três ruas de distância.") },
  { unlockLev: 5, reward: 300, by: 6, desc: tx("关东煮的汤喝完了，还想再来一碗。", "Finished the oden broth and wanted another bowl.", "Terminei o caldo do oden e já queria outra tigela.") },
  { unlockLev: 5, reward: 300, by: 5, desc: tx("水果新鲜得像刚从树上摘下来的。", "The fruit is so fresh it could still be on the tree.", "As frutas são tão frescas que parecem ainda estar no pé.") },
  { unlockLev: 6, reward: 350, by: 14, desc: tx("寿司师傅……不对，是店长，刀工一流。", "The sushi chef... I mean the manager... has great knife skills.", "O sushiman... digo, o gerente... manda muito bem na faca.") },
  { unlockLev: 6, reward: 350, by: 7, desc: tx("用这里买的相机拍出来的猫都特别上镜。", "Every cat looks photogenic through the camera I bought here.", "Todo gato fica fotogênico com a câmera que comprei aqui.") },
  { unlockLev: 7, reward: 400, by: 8, desc: tx("薯片口味多到选不出来，喵生好难。", "So many crisp flavours I can't choose. A cat's life is hard.", "Tantos sabores de batatinha que não consigo escolher. Vida de gato é difícil.") },
  { unlockLev: 8, reward: 450, by: 19, desc: tx("休息区的沙发太舒服了，我差点忘了回家。", "The rest area sofa is so comfy I almost forgot to go home.", "O sofá da área de descanso é tão confortável que quase esqueci de ir embora.") },
  { unlockLev: 9, reward: 500, by: 9, desc: tx("这是全世界最温暖的便利店。十星。", "The warmest little store in the whole world. Ten stars.", "A lojinha mais aconchegante do mundo inteiro. Dez estrelas.") },
];

/** The one row of the spreadsheet's own language sheet (the game reads jsonLanguage). */
export const LANGUAGE_SHEET = {
  SAVE: { Chinese: "SAVE", English: "SAVE", Portuguese: "SALVAR", Indonesia: "SIMPAN" },
} as const;
