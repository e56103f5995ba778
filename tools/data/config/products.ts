// The 75 products, in the order the tile levels unlock them. A product's `term` is the
// facility whose unlock level gates it, so the ids follow the facilities' unlock levels:
// coffee, breakfast and drinks first, bread and toys at store level 1, noodles and
// snacks at 2, ice cream at 3, the grill at 4, fruit and oden at 5, sushi and gadgets
// at 6, crisps at 7.
import { type Text3, tx } from "./text";

/**
 * One product as the rest of the config reads it. The level builder uses id and price to decide
 * what a level deals and how many, termOf uses type and term to find the gating facility, and
 * playerId leads to a row in PLAYERS. That row's nedPid may point back: product 7 names cat 2, and
 * cat 2 arrives with product 7. The two links are separate data, though, and product 12 names cat
 * 12, who arrives only with product 28.
 */
export interface ProductDef {
  /**
   * Doubles as the unlock position: ownedAtLevel works out a highest id and the level builder
   * treats the ids from 1 up to it as owned. Wins, stars and the tile picture are computed from it
   * too, and players.ts stores it in nedPid, faverite and recIds. Moving a product to another id
   * therefore changes when it arrives, what it pays and which cats refer to it.
   */
  readonly id: number;
  /**
   * Passed to tx as Chinese, English, Portuguese, the same order as desc.
   */
  readonly name: Text3;
  /**
   * A product category from 1 to 14, not a facility number, although the two ranges overlap. Type
   * 3 is sold by facility 2 and type 2 by facility 3, so go through SELLER_OF_TYPE instead of
   * using this number as a facility.
   */
  readonly type: number;
  /**
   * Also steers level size: countFor scales a product's count by the square root of 10 / price.
   * Price 10 leaves the count as it is, price 5 multiplies it by about 1.41 and price 30 by about
   * 0.58. It must stay above zero, since a price of 0 makes that factor infinite and pins the
   * count at MAX_COUNT.
   */
  readonly price: number;
  /**
   * Spelled out for each product because the numbers inside these names don't follow the ids:
   * product 19 uses Img_tj_bql2, while Img_tj_bql1 belongs to product 57. It is separate from the
   * tile picture, which tileImgOf derives from the id.
   */
  readonly icon: string;
  /**
   * Shares the language order of name. Some texts mention a cat, as product 75 does with Couchy,
   * so renaming a cat in players.ts means looking through these as well.
   */
  readonly desc: Text3;
  /** Gate facility when it is not the facility that sells the type. */
  readonly term?: number;
  /** Customer on the new-product card. */
  readonly playerId?: number;
}

/** Facility that sells each product type. */
export const SELLER_OF_TYPE: Readonly<Record<number, number>> = {
  1: 15, 2: 3, 3: 2, 4: 9, 5: 14, 6: 5, 7: 8, 8: 4, 9: 6, 10: 10, 11: 7, 12: 12, 13: 11, 14: 13,
};

/**
 * Lets a table row be written as positional arguments. Type and price are neighbouring numbers, so
 * swapping them still compiles: in p(1, ..., 11, 5, ...) the 11 is the type and the 5 the price.
 * The extra object is spread into the result, so a row without it has no term or playerId key at
 * all, which is what lets termOf fall back to the seller. Products 1 to 6 rely on the empty
 * default.
 */
const p = (
  id: number, name: Text3, type: number, price: number, icon: string, desc: Text3,
  extra: { term?: number; playerId?: number } = {},
): ProductDef => ({ id, name, type, price, icon, desc, ...extra });

/**
 * Ids must run from 1 without gaps or repeats. buildLevelRows draws numbers between 1 and the
 * highest owned id and looks each one up through priceOf, which throws when no product has it. A
 * new product is simplest to add at the end, because inserting one in the middle shifts the ids
 * after it and with them the references in players.ts, the swap in tileImgOf and the win and star
 * bands below. Products from 7 on each name a customer, and only product 13 sets its own term.
 */
export const PRODUCTS: readonly ProductDef[] = [
  p(1, tx("速溶咖啡", "Instant Coffee", "Café Solúvel"), 11, 5, "Img_tj_chongpaokafei",
    tx("撕开一包，三秒唤醒困倦的猫。", "Tear a sachet open and wake a sleepy cat in three seconds.", "Abra um sachê e acorde um gato sonolento em três segundos.")),
  p(2, tx("咖啡豆", "Coffee Beans", "Grãos de Café"), 11, 5, "Img_tj_kafeidou",
    tx("店长亲自挑选的烘焙豆，闻一闻就精神了。", "Roasted beans picked by the manager. One sniff and you're wide awake.", "Grãos torrados escolhidos pelo gerente. Uma cheirada e você desperta.")),
  p(3, tx("拿铁咖啡", "Latte", "Café com Leite"), 11, 10, "Img_tj_yibeikafei",
    tx("奶泡上画着一只猫爪印，舍不得喝。", "A paw print drawn in the foam. Almost too cute to drink.", "Uma patinha desenhada na espuma. Quase fofo demais para beber.")),
  p(4, tx("包子", "Steamed Bun", "Pãozinho no Vapor"), 1, 10, "Img_tj_baozi",
    tx("热乎乎、软绵绵，早餐的第一选择。", "Warm, fluffy and the first pick for breakfast.", "Quentinho, fofinho e a primeira escolha do café da manhã.")),
  p(5, tx("荷包蛋", "Fried Egg", "Ovo Frito"), 1, 5, "Img_tj_hebaodan",
    tx("圆圆的蛋黄像一个小太阳。", "A round yolk like a little sun.", "Uma gema redondinha como um pequeno sol.")),
  p(6, tx("甜玉米", "Sweet Corn", "Milho Doce"), 1, 5, "Img_tj_yumi",
    tx("一粒一粒慢慢啃，猫咪最爱的早餐游戏。", "Nibble it kernel by kernel: a cat's favourite breakfast game.", "Roer grão por grão: a brincadeira de café da manhã favorita dos gatos.")),
  p(7, tx("冰镇可乐", "Iced Cola", "Refri de Cola Gelado"), 3, 5, "Img_tj_yl1",
    tx("咕嘟咕嘟，气泡在胡须上跳舞。", "Glug glug. Bubbles dancing on your whiskers.", "Glub glub. Bolhas dançando nos bigodes."), { playerId: 2 }),
  p(8, tx("运动饮料", "Sports Drink", "Isotônico"), 3, 10, "Img_tj_yl2",
    tx("流汗之后补充体力的好帮手。", "The best friend of a hard-working, sweaty paw.", "O melhor amigo de uma pata suada e trabalhadora."), { playerId: 2 }),
  p(9, tx("冰红茶", "Iced Tea", "Chá Gelado"), 3, 5, "Img_tj_yl3",
    tx("酸酸甜甜，一口下去整个夏天都凉快了。", "Sweet and tangy. One sip cools the whole summer.", "Doce e azedinho. Um gole refresca o verão inteiro."), { playerId: 2 }),
  p(10, tx("切片面包", "Sliced Bread", "Pão de Forma"), 2, 10, "Img_tj_qiepianmianbao",
    tx("一片一片，像叠好的小被子。", "Slice after slice, like little folded blankets.", "Fatia por fatia, como cobertorzinhos dobrados."), { playerId: 2 }),
  p(11, tx("老鼠玩具", "Toy Mouse", "Ratinho de Brinquedo"), 13, 10, "Img_tj_laoshuwanju",
    tx("会吱吱叫的小老鼠，追一下午都不累。", "It squeaks! You can chase it all afternoon.", "Ele chia! Dá para persegui-lo a tarde toda."), { playerId: 10 }),
  p(12, tx("牛角包", "Croissant", "Croissant"), 2, 15, "Img_tj_niujiaobao",
    tx("层层酥脆，掉渣也很幸福。", "Flaky layers. Even the crumbs taste like happiness.", "Camadas crocantes. Até as migalhas têm gosto de felicidade."), { playerId: 12 }),
  p(13, tx("毛线团", "Ball of Yarn", "Novelo de Lã"), 13, 10, "Img_tj_maoxianqiu",
    tx("滚来滚去，没有猫咪能抗拒它。", "It rolls and rolls. No cat can resist it.", "Ele rola e rola. Nenhum gato resiste."), { term: 2, playerId: 10 }),
  p(14, tx("红烧牛肉面", "Braised Beef Noodles", "Miojo de Carne"), 4, 10, "Img_tj_paomian1",
    tx("深夜复习的最佳伙伴。", "The best company for late-night studying.", "A melhor companhia para estudar de madrugada."), { playerId: 3 }),
  p(15, tx("酸菜鱼面", "Pickled Fish Noodles", "Miojo de Peixe"), 4, 10, "Img_tj_paomian2",
    tx("酸爽的汤里带着鱼的鲜味，猫咪点头认可。", "Tangy broth with a fishy twist. Cat-approved.", "Caldo azedinho com sabor de peixe. Aprovado pelos gatos."), { playerId: 3 }),
  p(16, tx("海鲜杯面", "Seafood Cup Noodles", "Copão de Frutos do Mar"), 4, 15, "Img_tj_paomian3",
    tx("加热水，等三分钟，耐心是一种美德。", "Add hot water, wait three minutes. Patience is a virtue.", "Água quente, três minutos de espera. Paciência é uma virtude."), { playerId: 3 }),
  p(17, tx("豚骨拉面", "Tonkotsu Ramen", "Lámen Tonkotsu"), 4, 15, "Img_tj_paomian4",
    tx("浓浓的汤底，吸溜一口全身暖和。", "Rich broth. One slurp warms you to the tail.", "Caldo encorpado. Uma sorvida aquece até a ponta do rabo."), { playerId: 3 }),
  p(18, tx("巧克力", "Chocolate", "Chocolate"), 7, 10, "Img_tj_qkl",
    tx("甜到心里，吃一小块就够开心一整天。", "Sweet all the way through. One square makes the whole day.", "Doce de verdade. Um quadradinho faz o dia inteiro valer a pena."), { playerId: 11 }),
  p(19, tx("草莓冰淇淋", "Strawberry Ice Cream", "Sorvete de Morango"), 8, 10, "Img_tj_bql2",
    tx("粉粉嫩嫩，小猫咪的心头好。", "Soft and pink. Every kitten's favourite.", "Rosinha e macio. O favorito de todo filhote."), { playerId: 4 }),
  p(20, tx("巧克力雪糕", "Chocolate Ice Bar", "Picolé de Chocolate"), 8, 15, "Img_tj_bql3",
    tx("脆脆的巧克力外壳，咬下去咔嚓一声。", "A crunchy chocolate shell that goes snap.", "Uma casquinha de chocolate que faz crec."), { playerId: 4 }),
  p(21, tx("彩虹冰棒", "Rainbow Popsicle", "Picolé Arco-Íris"), 8, 10, "Img_tj_bql4",
    tx("七种颜色七种味道，舔到最后一口才知道结局。", "Seven colours, seven flavours. Lick to the end to see how it finishes.", "Sete cores, sete sabores. Lamba até o fim para descobrir o final."), { playerId: 4 }),
  p(22, tx("烤香肠", "Grilled Sausage", "Linguiça Assada"), 9, 10, "Img_tj_kaoxiangchang",
    tx("滋滋冒油，香味能飘三条街。", "Sizzling away. You can smell it three streets off.", "Chiando na brasa. Dá para sentir o cheiro a três ruas."), { playerId: 4 }),
  p(23, tx("果冻", "Jelly Cup", "Gelatina"), 7, 5, "Img_tj_guodong",
    tx("Q弹Q弹，用爪子戳一戳会晃。", "Wobbly! Poke it with a paw and it jiggles.", "Molinha! Cutuque com a pata e ela balança."), { playerId: 11 }),
  p(24, tx("烤鸡腿", "Grilled Drumstick", "Coxinha Assada"), 9, 15, "Img_tj_kaojitui",
    tx("外皮焦香，肉嫩多汁，健身猫的最爱。", "Crispy skin, juicy meat. A gym cat's favourite.", "Pele crocante, carne suculenta. O favorito de quem malha."), { playerId: 5 }),
  p(25, tx("香蕉", "Banana", "Banana"), 10, 10, "Img_tj_xiangjiao",
    tx("补充能量的黄色弯弯，小心别踩到皮。", "A curved yellow energy boost. Mind the peel.", "Energia amarela e curvinha. Cuidado com a casca."), { playerId: 5 }),
  p(26, tx("西红柿", "Tomato", "Tomate"), 10, 5, "Img_tj_xihongshi",
    tx("红彤彤、水灵灵，据说能让毛色更亮。", "Red and juicy. They say it makes your fur shine.", "Vermelho e suculento. Dizem que deixa o pelo brilhante."), { playerId: 5 }),
  p(27, tx("香烤鸡排", "Grilled Chicken Cutlet", "Filé de Frango Grelhado"), 9, 15, "Img_tj_kaojipai",
    tx("比脸还大的鸡排，一口下去满嘴香。", "A cutlet bigger than your face. Pure joy in every bite.", "Um filé maior que a sua cara. Alegria em cada mordida."), { playerId: 5 }),
  p(28, tx("法棍", "Baguette", "Baguete"), 2, 15, "Img_tj_fagun",
    tx("又长又脆，可以当面包，也可以当指挥棒。", "Long and crusty. A bread, or a conductor's baton.", "Longa e crocante. Pão ou batuta de maestro."), { playerId: 12 }),
  p(29, tx("蟹柳棒", "Crab Sticks", "Kani"), 5, 10, "Img_tj_xieliubang",
    tx("红白相间，在关东煮里泡得软软的。", "Red and white, soaked soft in the oden broth.", "Vermelho e branco, macio de tanto ficar no caldo do oden."), { playerId: 6 }),
  p(30, tx("三文鱼寿司", "Salmon Sushi", "Sushi de Salmão"), 12, 15, "Img_tj_ss1",
    tx("橙色的三文鱼铺在米饭上，老水手一闻就知道。", "Orange salmon on rice. An old sailor knows it by smell.", "Salmão laranja sobre o arroz. Um velho marujo reconhece pelo cheiro."), { playerId: 6 }),
  p(31, tx("金枪鱼寿司", "Tuna Sushi", "Sushi de Atum"), 12, 15, "Img_tj_ss2",
    tx("游得最快的鱼，终于乖乖待在盘子里了。", "The fastest fish in the sea, finally sitting still on a plate.", "O peixe mais rápido do mar, finalmente quietinho no prato."), { playerId: 6 }),
  p(32, tx("关东煮丸子", "Oden Fish Balls", "Bolinhas de Peixe do Oden"), 5, 10, "Img_tj_gdzwanzi",
    tx("一串三颗，热汤里咕嘟咕嘟地滚。", "Three on a stick, bobbing in the hot broth.", "Três no palito, boiando no caldo quente."), { playerId: 6 }),
  p(33, tx("海带结", "Kelp Knots", "Nós de Alga"), 5, 5, "Img_tj_haidai",
    tx("大海打的小蝴蝶结，吸饱了汤汁。", "Little bows tied by the sea, soaked in broth.", "Lacinhos feitos pelo mar, cheios de caldo."), { playerId: 6 }),
  p(34, tx("小风扇", "Mini Fan", "Ventiladorzinho"), 6, 15, "Img_tj_fengshan",
    tx("呼呼地吹，夏天出门拍照必备。", "Whirr! A must for summer photo walks.", "Vrummm! Indispensável para fotografar no verão."), { playerId: 7 }),
  p(35, tx("手电筒", "Flashlight", "Lanterna"), 6, 15, "Img_tj_shoudiantong",
    tx("照亮黑夜，也能照出躲在角落的黑猫。", "Lights up the night, and the black cat hiding in the corner.", "Ilumina a noite e o gato preto escondido no canto."), { playerId: 7 }),
  p(36, tx("相机", "Camera", "Câmera"), 6, 30, "Img_tj_xiangji",
    tx("咔嚓一声，把最可爱的瞬间留下来。", "Click! Keep the cutest moment forever.", "Clique! Guarde para sempre o momento mais fofo."), { playerId: 7 }),
  p(37, tx("摄像机", "Camcorder", "Filmadora"), 6, 30, "Img_tj_shexiangji",
    tx("能拍下一整部猫咪电影。", "Enough to shoot a whole cat movie.", "Dá para gravar um filme inteiro de gatos."), { playerId: 7 }),
  p(38, tx("开心果", "Pistachios", "Pistaches"), 7, 15, "Img_tj_kaixinguo",
    tx("咧着嘴笑的坚果，吃了心情会变好。", "The nut that smiles. Eat some and you will too.", "A castanha que sorri. Coma e você também vai sorrir."), { playerId: 13 }),
  p(39, tx("原味薯片", "Original Crisps", "Batatinha Original"), 14, 10, "Img_tj_shupian1",
    tx("咔嚓咔嚓，追剧时停不下来。", "Crunch crunch. Impossible to stop during a good drama.", "Crec crec. Impossível parar no meio da novela."), { playerId: 8 }),
  p(40, tx("番茄薯片", "Tomato Crisps", "Batatinha de Tomate"), 14, 10, "Img_tj_shupian2",
    tx("番茄味的，所以算是吃了蔬菜吧？", "Tomato flavour, so that counts as vegetables, right?", "Sabor tomate, então conta como legume, né?"), { playerId: 8 }),
  p(41, tx("虾片", "Prawn Crackers", "Salgadinho de Camarão"), 14, 10, "Img_tj_xiapian",
    tx("轻飘飘、脆生生，带着大海的香味。", "Light, crispy and smelling of the sea.", "Leve, crocante e com cheirinho de mar."), { playerId: 8 }),
  p(42, tx("洋葱圈", "Onion Rings", "Anéis de Cebola"), 14, 10, "Img_tj_yangcongquan",
    tx("一圈一圈，可以戴在爪子上再吃掉。", "Ring after ring. Wear one on your paw, then eat it.", "Anel por anel. Use um na pata e depois coma."), { playerId: 8 }),
  p(43, tx("烤红薯", "Roasted Sweet Potato", "Batata-Doce Assada"), 9, 10, "Img_tj_kaohongshu",
    tx("冬天捧在爪心里，又暖又甜。", "Warm and sweet in your paws on a winter day.", "Quentinha e doce nas patas num dia de inverno."), { playerId: 21 }),
  p(44, tx("大白菜", "Napa Cabbage", "Acelga"), 10, 5, "Img_tj_baicai",
    tx("最朴素的蔬菜，最见真功夫。", "The humblest vegetable shows the truest skill.", "O legume mais simples revela o verdadeiro talento."), { playerId: 9 }),
  p(45, tx("大西瓜", "Watermelon", "Melancia"), 10, 15, "Img_tj_xigua",
    tx("切开是红色的夏天，甜得让人忘记说话。", "Cut it open and summer spills out. Too sweet for words.", "Corte e sai um verão vermelhinho. Doce demais para palavras."), { playerId: 9 }),
  p(46, tx("章鱼小丸子", "Takoyaki", "Takoyaki"), 9, 15, "Img_tj_kaozhangyuwan",
    tx("外焦里嫩，木鱼花在上面跳舞，小心烫舌头。", "Crisp outside, soft inside, bonito flakes dancing on top. Mind your tongue.", "Crocante por fora, macio por dentro, com flocos de peixe dançando. Cuidado com a língua."), { playerId: 9 }),
  p(47, tx("鳗鱼寿司", "Eel Sushi", "Sushi de Enguia"), 12, 15, "Img_tj_ss3",
    tx("酱汁亮晶晶的，美食家给了五颗星。", "Glossy with sauce. The food critic gave it five stars.", "Brilhando de molho. O crítico deu cinco estrelas."), { playerId: 9 }),
  p(48, tx("柠檬汽水", "Lemon Soda", "Soda de Limão"), 3, 10, "Img_tj_yl4",
    tx("酸得眯起眼睛，又忍不住再喝一口。", "So sour you squint, and then you sip again.", "Tão azedinha que você aperta os olhos e depois toma outro gole."), { playerId: 16 }),
  p(49, tx("奶油泡芙", "Cream Puff", "Bomba de Creme"), 2, 15, "Img_tj_paofu",
    tx("咬一口，奶油会偷偷跑到胡子上。", "Take a bite and the cream sneaks onto your whiskers.", "Dê uma mordida e o creme foge para os bigodes."), { playerId: 11 }),
  p(50, tx("小鱼玩偶", "Fish Plushie", "Peixinho de Pelúcia"), 13, 15, "Img_tj_yuwanju",
    tx("抱着睡觉会梦到大海。", "Hug it at bedtime and dream of the sea.", "Abrace na hora de dormir e sonhe com o mar."), { playerId: 14 }),
  p(51, tx("烤牛肉串", "Beef Skewers", "Espetinho de Carne"), 9, 15, "Img_tj_kaoniurouchuan",
    tx("撒上孜然，一串接一串。", "Sprinkled with cumin. One skewer leads to another.", "Com cominho por cima. Um espetinho puxa o outro."), { playerId: 5 }),
  p(52, tx("抹茶冰淇淋", "Matcha Ice Cream", "Sorvete de Matcha"), 8, 15, "Img_tj_bql5",
    tx("微微的苦，满满的甜，像长大一点点。", "A little bitter, a lot sweet. Like growing up a bit.", "Um pouco amargo, muito doce. Como crescer um pouquinho."), { playerId: 4 }),
  p(53, tx("虾仁寿司", "Shrimp Sushi", "Sushi de Camarão"), 12, 15, "Img_tj_ss4",
    tx("弯弯的虾仁像在鞠躬说欢迎光临。", "The curled shrimp bows hello.", "O camarão curvadinho faz uma reverência de boas-vindas."), { playerId: 6 }),
  p(54, tx("香肠面包", "Sausage Bun", "Pão de Linguiça"), 2, 10, "Img_tj_xiangchangmianbao",
    tx("面包里藏着一整根香肠，工地午饭首选。", "A whole sausage hiding in a bun. The building site's lunch of choice.", "Uma linguiça inteira escondida no pão. O almoço preferido da obra."), { playerId: 2 }),
  p(55, tx("五香瓜子", "Spiced Sunflower Seeds", "Sementes de Girassol"), 7, 5, "Img_tj_xiangguazi",
    tx("嗑一下午也不腻，壳要记得扔进垃圾桶。", "Crack them all afternoon. Shells go in the bin, please.", "Dá para quebrar a tarde toda. As cascas vão no lixo, por favor."), { playerId: 13 }),
  p(56, tx("烤面包机", "Toaster", "Torradeira"), 6, 30, "Img_tj_mianbaoji",
    tx("叮！面包跳出来的时候，猫也会跟着跳。", "Ding! When the toast pops up, so does the cat.", "Plim! Quando a torrada pula, o gato pula junto."), { playerId: 12 }),
  p(57, tx("香草甜筒", "Vanilla Cone", "Casquinha de Baunilha"), 8, 10, "Img_tj_bql1",
    tx("最好吃的永远是第一口。", "The first lick is always the best.", "A primeira lambida é sempre a melhor."), { playerId: 21 }),
  p(58, tx("烤五花肉", "Grilled Pork Belly", "Panceta na Brasa"), 9, 30, "Img_tj_kaowuhuarou",
    tx("肥瘦相间，烤到滋滋响最香。", "Fat and lean in layers, best when it sizzles.", "Camadas de gordura e carne, melhor quando chia."), { playerId: 22 }),
  p(59, tx("鲜榨橙汁", "Fresh Orange Juice", "Suco de Laranja"), 3, 15, "Img_tj_yl5",
    tx("满满一杯阳光的味道。", "A whole glass of sunshine.", "Um copo inteiro de sol."), { playerId: 16 }),
  p(60, tx("奇趣蛋", "Surprise Egg", "Ovo Surpresa"), 13, 15, "Img_tj_qiqudan",
    tx("打开之前，谁也不知道里面是什么。", "Nobody knows what's inside until you open it.", "Ninguém sabe o que tem dentro até abrir."), { playerId: 15 }),
  p(61, tx("玉子寿司", "Tamago Sushi", "Sushi de Omelete"), 12, 15, "Img_tj_ss5",
    tx("甜甜的厚蛋烧，用海苔系了一条腰带。", "Sweet rolled omelette wearing a seaweed belt.", "Omelete docinha usando um cinto de alga."), { playerId: 17 }),
  p(62, tx("巧克力饼干", "Chocolate Cookies", "Biscoito de Chocolate"), 7, 10, "Img_tj_qklbg",
    tx("配一杯牛奶，就是完美的下午。", "Add a glass of milk and the afternoon is perfect.", "Com um copo de leite, a tarde fica perfeita."), { playerId: 11 }),
  p(63, tx("烤大虾", "Grilled Prawns", "Camarão na Brasa"), 9, 30, "Img_tj_kaoxia",
    tx("红通通的大虾，美食家吃完舔了三次爪子。", "Big red prawns. The food critic licked his paws three times.", "Camarões grandes e vermelhos. O crítico lambeu as patas três vezes."), { playerId: 9 }),
  p(64, tx("芒果雪糕", "Mango Ice Bar", "Picolé de Manga"), 8, 15, "Img_tj_bql6",
    tx("金黄色的夏天，化得比你吃得还快。", "Golden summer on a stick. It melts faster than you eat.", "Verão dourado no palito. Derrete mais rápido do que você come."), { playerId: 19 }),
  p(65, tx("打印机", "Printer", "Impressora"), 6, 30, "Img_tj_dayinji",
    tx("打印出来的照片，可以贴满整面墙。", "Print your photos and cover a whole wall.", "Imprima suas fotos e cubra uma parede inteira."), { playerId: 7 }),
  p(66, tx("全麦面包", "Wholemeal Loaf", "Pão Integral"), 2, 10, "Img_tj_putongmianbao",
    tx("朴实的麦香，每天吃都不会腻。", "Honest wheaty goodness you never tire of.", "Sabor simples de trigo que nunca enjoa."), { playerId: 12 }),
  p(67, tx("番茄鸡蛋面", "Tomato Egg Noodles", "Miojo de Tomate e Ovo"), 4, 10, "Img_tj_paomian5",
    tx("像家里做的味道，暖暖的。", "Tastes like home cooking. Warm and cosy.", "Tem gosto de comida caseira. Quentinho e aconchegante."), { playerId: 18 }),
  p(68, tx("麦辣鸡块", "Spicy Nuggets", "Nuggets Picantes"), 9, 15, "Img_tj_mailajikuai",
    tx("辣得尾巴都竖起来了。", "So spicy your tail stands straight up.", "Tão picante que o rabo fica em pé."), { playerId: 20 }),
  p(69, tx("鱼籽军舰", "Salmon Roe Gunkan", "Gunkan de Ovas"), 12, 30, "Img_tj_ss6",
    tx("一颗颗鱼籽像橙色的小珍珠。", "Each roe is a tiny orange pearl.", "Cada ova é uma perolazinha laranja."), { playerId: 14 }),
  p(70, tx("珍珠奶茶", "Bubble Tea", "Chá com Bolinhas"), 3, 15, "Img_tj_yl6",
    tx("吸管一吸，珍珠就滚进嘴里。", "One sip and the pearls roll right in.", "Um gole e as bolinhas rolam direto para a boca."), { playerId: 16 }),
  p(71, tx("玩具收银机", "Toy Cash Register", "Caixinha Registradora"), 13, 30, "Img_tj_dianzishouyinji",
    tx("在家也能当店长，叮叮叮！", "Play shop manager at home. Ding ding ding!", "Brinque de gerente em casa. Plim plim plim!"), { playerId: 15 }),
  p(72, tx("章鱼烤肠", "Octopus Sausage", "Salsicha Polvinho"), 9, 15, "Img_tj_zhangyukaochang",
    tx("切了花刀的烤肠，烤着烤着就长出了八条腿。", "Cut just so, it grows eight little legs on the grill.", "Com os cortes certos, ganha oito perninhas na grelha."), { playerId: 23 }),
  p(73, tx("麻辣拌面", "Spicy Mixed Noodles", "Macarrão Apimentado"), 4, 15, "Img_tj_paomian6",
    tx("又麻又辣，吃完要喝三杯水。", "Numbing and hot. Three glasses of water afterwards.", "Picante de formigar. Depois, três copos de água."), { playerId: 8 }),
  p(74, tx("幸运福袋", "Lucky Bag", "Saquinho da Sorte"), 13, 30, "Img_tj_fudai",
    tx("装满小惊喜，打开就有好运。", "Full of little surprises. Open it for good luck.", "Cheio de surpresinhas. Abra e tenha sorte."), { playerId: 15 }),
  p(75, tx("香菇肥牛", "Mushroom Beef Crisps", "Salgadinho de Carne com Cogumelo"), 14, 15, "Img_tj_shupian3",
    tx("限定口味的薯片，宅宅排了一小时的队。", "A limited flavour. Couchy queued an hour for it.", "Sabor limitado. O Sofazinho ficou uma hora na fila."), { playerId: 8 }),
];

/** Wins needed to obtain a product: the first six come with the store. */
export function levelNumOf(id: number): number {
  // The result counts wins for this product alone; winsToOwn adds them up from product 7 onwards.
  // The tests below run from the lowest band to the highest, and each relies on the earlier ones
  // having returned, so their order matters.
  if (id <= 6) return 0;
  // Products 7, 8 and 9 take a single win each, so all three are owned after 3 counted wins.
  // ownedAtLevel counts level - 2 wins, which makes product 7 available at level 3 and product 9
  // at level 5.
  if (id <= 9) return 1;
  // Six products, 10 to 15, at two wins each add 12, so product 15 is owned after 3 + 12 = 15
  // counted wins, at level 17.
  if (id <= 15) return 2;
  // From product 16 on the pace stays fixed. Product 16 needs 18 wins in total and is owned at
  // level 20; product 75 needs 15 + 60 * 3 = 195. At level 98, with 96 wins counted, the highest
  // owned id is 42, because 15 + 27 * 3 = 96. Changing a band moves these points and so the
  // contents of the generated levels. There is no upper check: an id past the end of the list also
  // gives 3.
  return 3;
}

/** Stars for obtaining a product. */
export function rewardOf(id: number): number {
  // The split at 3 matches ownedAtLevel, which gives level 1 just products 1 to 3. Those pay
  // nothing, although levelNumOf treats the first six alike.
  if (id <= 3) return 0;
  // Products 4 to 6 need no wins of their own but still pay. The flat 70 equals what product 7
  // earns from the formula below, so the reward doesn't drop as the ids go up.
  if (id <= 6) return 70;
  // Grows by 10 with each id, from 70 for product 7 to 750 for product 75. Over the whole list the
  // stars come to 28,500: 210 from products 4 to 6 and 28,290 from the rest. Since the amount
  // hangs on the id and not on the price, reordering products changes what each one pays.
  return 10 * id;
}

/** Tile picture number: the product's own id, except that products 4 and 41 swap. */
export function tileImgOf(id: number): string {
  // The returned number is text, ready to be part of a picture name, and it can differ from the
  // id, so it should not be turned back into a product id without undoing the swap.
  if (id === 4) return "41";
  // Second half of the swap. Both lines are needed to keep pictures unique: without this one,
  // products 4 and 41 would both return "41" and look the same on the board.
  if (id === 41) return "4";
  // Nothing checks the range here, so an id outside the list comes back as a number just the same.
  return String(id);
}

/**
 * Gives the facility whose unlock level gates the product, which is not necessarily the one that
 * sells it. To find the seller, read SELLER_OF_TYPE directly. The parameter p hides the row helper
 * of the same name inside this function.
 */
export function termOf(p: ProductDef): number {
  // An explicit term wins over the seller. Product 11 has type 13 and no term, so it gets facility
  // 11; product 13 has the same type but term 2, so it gets facility 2, the one that sells type 3.
  // A new product type needs its own entry in SELLER_OF_TYPE, because a missing key yields
  // undefined at run time even though the record's type promises a number.
  return p.term ?? SELLER_OF_TYPE[p.type];
}
