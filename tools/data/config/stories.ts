// Customer stories, one short dialogue per product of a customer's story list.
// Speaker 0 is the store manager (the player); any other number is the customer.
import { type Text3, tx } from "./text";

/**
 * Holds the shop dialogues as static data in Chinese, English and Portuguese, with no logic beyond
 * building the table. Each line of talk is a pair of speaker number and text; the small helper
 * below packs the three translations through `tx`, and the exported table groups the pairs under
 * numeric keys. The table is built once, when the module is first loaded, so an error thrown by
 * `tx` would surface at import and not at lookup. Array order is the order of speech, since a line
 * carries no index of its own. The readonly types stop edits at compile time but freeze nothing at
 * run time.
 */
export type StoryLine = readonly [speaker: number, text: Text3];

/**
 * Keeps the table rows short by turning four plain arguments into one pair: `l(0, "所以？", "So?", "E
 * aí?")` gives `[0, tx("所以？", "So?", "E aí?")]`. The three texts are all plain strings, so the
 * compiler accepts them in a wrong order and the player would then read the wrong language; keep
 * Chinese, English, Portuguese. The speaker is not checked either, as any number passes. This
 * const must stay above the table, because the table calls it while the module loads and a const
 * can't be used before its own line has run.
 */
const l = (speaker: number, zh: string, en: string, pt: string): StoryLine => [speaker, tx(zh, en, pt)];

/**
 * Keys are sparse: 7 to 10 are followed by 14, and 18 has no entry, so a lookup there yields
 * undefined although the type promises an array. Each customer keeps one speaker number across a
 * run of four keys, such as 2 for 7 to 10 and 9 for 44 to 47. Speakers alternate, customer first,
 * but lengths vary: 17 has six lines and ends on speaker 0, 22 has seven, the others five. Stories
 * build on earlier ones (10 follows the farewell in 9, and 41 mentions Flash from 34), so moving
 * or rewording one can break another, in all three languages.
 */
export const STORIES: Readonly<Record<number, readonly StoryLine[]>> = {
  // Bricky, the building-site cat.
  7: [
    l(2, "店长！有没有冰的？最冰最冰的那种！", "Boss! Got anything cold? The coldest you've got!", "Gerente! Tem alguma coisa gelada? A mais gelada de todas!"),
    l(0, "刚到一箱冰镇可乐，你这是刚下工吗？", "A crate of iced cola just came in. Just off work?", "Acabou de chegar uma caixa de refri gelado. Saiu agora do trabalho?"),
    l(2, "今天搬了三百块砖，胡子都晒卷了。", "Carried three hundred bricks today. My whiskers curled up in the sun.", "Carreguei trezentos tijolos hoje. Meus bigodes até enrolaram no sol."),
    l(0, "那这瓶算我请你的，慢点喝。", "This one's on me, then. Drink it slowly.", "Então essa é por minha conta. Beba devagar."),
    l(2, "嗝——！店长你是好猫！我以后天天来！", "Burp! You're a good cat, boss! I'll come by every day!", "Burp! Você é um gato legal, gerente! Vou vir todo dia!"),
  ],
  8: [
    l(2, "店长，今天我带工友们一起来啦！", "Boss, I brought my workmates today!", "Gerente, hoje eu trouxe a turma da obra!"),
    l(0, "欢迎欢迎！大家要点什么？", "Welcome, everyone! What can I get you?", "Sejam bem-vindos! O que vão querer?"),
    l(2, "运动饮料！一猫一瓶！搬砖也是运动嘛。", "Sports drinks! One per cat! Carrying bricks counts as sport, right?", "Isotônico! Um para cada gato! Carregar tijolo também é esporte, né?"),
    l(0, "那当然，你们可是工地上的冠军。", "Of course. You're the champions of the building site.", "Claro. Vocês são os campeões da obra."),
    l(2, "听见没，我们是冠军！喵呜——！", "Hear that, guys? We're champions! Meow-hoo!", "Ouviram? Somos campeões! Miau-uhu!"),
  ],
  9: [
    l(2, "店长……我能在这儿坐一会儿吗？", "Boss... mind if I sit here for a bit?", "Gerente... posso sentar aqui um pouquinho?"),
    l(0, "当然可以，今天怎么没精神？", "Of course. Why so glum today?", "Claro. Por que esse desânimo hoje?"),
    l(2, "工地的活干完了，明天我就要去别的城市了。", "The building is finished. Tomorrow I'm off to another city.", "A obra terminou. Amanhã vou para outra cidade."),
    l(0, "来，冰红茶，酸酸甜甜的，像离别一样。", "Here, an iced tea. Sweet and a little sour, like goodbyes.", "Tome um chá gelado. Doce e um pouco azedo, como as despedidas."),
    l(2, "嘿嘿，店长还挺会说话。那栋楼你记得去看看，是我盖的！", "Heh, you've got a way with words, boss. Go and look at that building sometime. I built it!", "Hehe, você sabe falar bonito, gerente. Vá ver aquele prédio um dia: fui eu que construí!"),
  ],
  10: [
    l(2, "店长！我回来啦！", "Boss! I'm back!", "Gerente! Voltei!"),
    l(0, "搬砖喵！新工地在附近吗？", "Bricky! Is the new site nearby?", "Tijolinho! A obra nova é aqui perto?"),
    l(2, "嗯！这次我们要盖一座猫咪图书馆。我要一大袋切片面包当午饭。", "Yep! This time we're building a library for cats. A big bag of sliced bread for lunch, please.", "Sim! Dessa vez vamos construir uma biblioteca para gatos. Um pacotão de pão de forma para o almoço, por favor."),
    l(0, "图书馆？那以后我可以去看书了。", "A library? Then I can go and read there someday.", "Uma biblioteca? Então um dia eu vou lá ler."),
    l(2, "到时候我给你留最软的那个垫子！", "I'll save you the softest cushion!", "Vou guardar a almofada mais macia para você!"),
  ],
  // Brainy, the student.
  14: [
    l(3, "店长，一碗红烧牛肉面……还有热水。", "Boss, one braised beef noodles... and hot water.", "Gerente, um miojo de carne... e água quente."),
    l(0, "这么晚还没睡？黑眼圈都快掉到胡子上了。", "Still up this late? Your dark circles are about to reach your whiskers.", "Acordado até essa hora? Suas olheiras já estão chegando nos bigodes."),
    l(3, "下个月就是喵星大学考试了，我还有十本书没看完。", "The Meow University exam is next month and I've got ten books left to read.", "A prova da Universidade Miau é mês que vem e ainda faltam dez livros."),
    l(0, "面泡好了。吃饱了才有力气翻书。", "Noodles are ready. You need a full tummy to turn pages.", "O miojo está pronto. Barriga cheia ajuda a virar as páginas."),
    l(3, "谢谢店长，第一本是《如何优雅地打翻杯子》。", "Thanks, boss. Book one is 'How to Knock Over Cups Elegantly'.", "Valeu, gerente. O primeiro livro é 'Como Derrubar Copos com Elegância'."),
  ],
  15: [
    l(3, "店长，今天换个口味，酸菜鱼面！", "Boss, something different today: pickled fish noodles!", "Gerente, hoje quero variar: miojo de peixe!"),
    l(0, "看来复习很顺利嘛，心情不错？", "Studying going well? You seem cheerful.", "Os estudos vão bem? Você parece animado."),
    l(3, "模拟考我考了第二名！第一名是一只会背圆周率的猫。", "I came second in the mock exam! First was a cat who can recite pi.", "Fiquei em segundo no simulado! O primeiro foi um gato que recita o pi."),
    l(0, "第二名也很厉害啦。", "Second is still amazing.", "Segundo lugar também é incrível."),
    l(3, "下次我要背到小数点后一百位！嗯……先吃面。", "Next time I'll learn it to a hundred digits! Hmm... noodles first.", "Da próxima vou decorar cem casas decimais! Hmm... primeiro o miojo."),
  ],
  16: [
    l(3, "店长……我是不是太笨了。", "Boss... am I just not smart enough?", "Gerente... será que eu sou burro demais?"),
    l(0, "怎么了？谁说你笨了？", "What happened? Who said that?", "O que houve? Quem disse isso?"),
    l(3, "今天做题全错了，连'一条鱼加一条鱼'都算成了三条。", "I got every question wrong today. I even said one fish plus one fish makes three.", "Errei todas as questões hoje. Disse até que um peixe mais um peixe dá três."),
    l(0, "那说明你太想吃鱼了。来，海鲜杯面，等三分钟，顺便让脑袋休息一下。", "That just means you really want fish. Here, seafood cup noodles. Wait three minutes and rest your brain.", "Isso só quer dizer que você está com vontade de peixe. Tome um copão de frutos do mar. Espere três minutos e descanse a cabeça."),
    l(3, "……休息三分钟好像也不错。谢谢你，店长。", "...Three minutes of rest sounds nice. Thank you, boss.", "...Três minutinhos de descanso parece bom. Obrigado, gerente."),
  ],
  17: [
    l(3, "店长！店长！我考上了！！", "Boss! Boss! I passed!!", "Gerente! Gerente! Eu passei!!"),
    l(0, "太好了！我就知道你可以的！要吃点甜的庆祝一下吗？", "Wonderful! I knew you could do it! Something sweet to celebrate?", "Que maravilha! Eu sabia que você conseguia! Um docinho para comemorar?"),
    l(3, "不，我发过誓，考完就再也不吃泡面了……", "No. I swore that once the exam was over I'd never eat instant noodles again...", "Não. Jurei que, depois da prova, nunca mais comeria miojo..."),
    l(0, "所以？", "So?", "E aí?"),
    l(3, "所以我要吃豚骨拉面！这是拉面，不是泡面，完全不一样！", "So I'll have the tonkotsu ramen! That's ramen, not instant noodles. Totally different!", "Então quero o lámen tonkotsu! Isso é lámen, não miojo. Totalmente diferente!"),
    l(0, "……好吧，今天店长请客。", "...Fair enough. It's on the house today.", "...Justo. Hoje é por conta da casa."),
  ],
  // Kiki, the kitten with a piggy bank.
  19: [
    l(4, "那个……粉粉的冰淇淋，多少钱呀？", "Um... how much is the pink ice cream?", "Hum... quanto custa o sorvete rosinha?"),
    l(0, "草莓冰淇淋，十个金币。", "Strawberry ice cream, ten coins.", "Sorvete de morango, dez moedas."),
    l(4, "（倒出存钱罐）一、二、三……九个半。", "(empties her piggy bank) One, two, three... nine and a half.", "(esvazia o cofrinho) Um, dois, três... nove e meia."),
    l(0, "半个金币？好吧，今天正好打折，九个半刚刚好。", "Half a coin? Well, there's a sale on today. Nine and a half is exactly right.", "Meia moeda? Bem, hoje tem promoção. Nove e meia é o preço certinho."),
    l(4, "哇！店长是世界上最好的大猫！", "Wow! You're the best big cat in the whole world!", "Uau! Você é o melhor gatão do mundo inteiro!"),
  ],
  20: [
    l(4, "店长，今天的钱是我自己赚的哦！", "Boss, I earned this money all by myself!", "Gerente, hoje eu ganhei o dinheiro sozinha!"),
    l(0, "哦？奇奇做了什么工作呀？", "Oh? What job did you do, Kiki?", "É mesmo? Que trabalho você fez, Kiki?"),
    l(4, "帮奶奶抓了三只……不对，追了三只蝴蝶，奶奶说我很努力。", "I caught three... no, chased three butterflies for Grandma. She said I worked very hard.", "Peguei três... não, persegui três borboletas para a vovó. Ela disse que eu me esforcei muito."),
    l(0, "那要奖励一根巧克力雪糕。", "That deserves a chocolate ice bar.", "Isso merece um picolé de chocolate."),
    l(4, "我要分一半给奶奶！……小一点的那一半。", "I'll give half to Grandma! ...The smaller half.", "Vou dar metade para a vovó! ...A metade menor."),
  ],
  21: [
    l(4, "店长，我要搬家了……", "Boss, I'm moving away...", "Gerente, eu vou me mudar..."),
    l(0, "啊？搬到哪里去？", "Oh no! Where to?", "Ah, não! Para onde?"),
    l(4, "就在隔壁街！但是好远好远，要过两个路口！", "Just the next street! But it's so, so far. Two whole crossings!", "Só na rua de trás! Mas é longe, muito longe. São duas esquinas inteiras!"),
    l(0, "那可真远。来，彩虹冰棒，送给勇敢的旅行家。", "That is far. Here's a rainbow popsicle for a brave traveller.", "É longe mesmo. Tome um picolé arco-íris para uma viajante corajosa."),
    l(4, "我每个周末都会回来的！一言为定！", "I'll come back every weekend! It's a promise!", "Vou voltar todo fim de semana! É uma promessa!"),
  ],
  22: [
    l(4, "店长！我说到做到，周末回来啦！", "Boss! I kept my promise. I'm back for the weekend!", "Gerente! Cumpri a promessa. Voltei no fim de semana!"),
    l(0, "欢迎回来！咦，你闻到什么了？", "Welcome back! Ooh, what are you sniffing at?", "Bem-vinda de volta! Ué, o que você está farejando?"),
    l(4, "好香啊！是什么在滋滋响？", "Something smells amazing! What's sizzling?", "Que cheiro bom! O que está chiando?"),
    l(0, "新开的烤架，在烤香肠呢。", "The new grill. Sausages are on.", "A churrasqueira nova. Tem linguiça assando."),
    l(4, "奶奶说不能只吃甜的，要吃点'正经饭'。香肠是正经饭吗？", "Grandma says I can't just eat sweets, I need 'proper food'. Is sausage proper food?", "A vovó diz que não posso comer só doce, preciso de 'comida de verdade'. Linguiça é comida de verdade?"),
    l(0, "嗯……配上面包的话，勉强算是。", "Hmm... with some bread, it sort of counts.", "Hmm... com um pãozinho, até que conta."),
    l(4, "那我要一根香肠、一个面包，最后再来个冰淇淋当'饭后甜点'！", "Then one sausage, one bread, and an ice cream for 'dessert'!", "Então uma linguiça, um pão e um sorvete de 'sobremesa'!"),
  ],
  // Muscles, the gym cat.
  24: [
    l(5, "店长！蛋白质！我需要蛋白质！", "Boss! Protein! I need protein!", "Gerente! Proteína! Preciso de proteína!"),
    l(0, "烤鸡腿刚出炉，要几个？", "Grilled drumsticks, fresh off the grill. How many?", "Coxinhas assadas saindo agora. Quantas?"),
    l(5, "五个！今天练了腿，明天练胡子。", "Five! Leg day today, whisker day tomorrow.", "Cinco! Hoje foi treino de perna, amanhã é de bigode."),
    l(0, "胡子……也能练？", "You can... train whiskers?", "Dá para... treinar bigode?"),
    l(5, "当然！看，它们现在能举起一粒米了。", "Of course! Look, they can lift a grain of rice now.", "Claro! Olha, agora eles levantam um grão de arroz."),
  ],
  25: [
    l(5, "店长，教练说我要多吃水果补充钾。", "Boss, my coach says I need more fruit for the potassium.", "Gerente, meu treinador disse que preciso de fruta para ter potássio."),
    l(0, "香蕉就很好，今天刚到的新鲜货。", "Bananas are perfect. Fresh delivery today.", "Banana é perfeito. Chegaram fresquinhas hoje."),
    l(5, "可是……香蕉皮好滑，我上次踩到，摔了一个后空翻。", "But... banana peels are so slippery. Last time I stepped on one I did a backflip.", "Mas... casca de banana escorrega. Da última vez pisei numa e dei um mortal para trás."),
    l(0, "那不是正好练空翻吗？", "Isn't that free backflip training?", "Não é um treino de mortal de graça?"),
    l(5, "……店长说得对！我要十根！", "...You're right, boss! Ten, please!", "...Você tem razão, gerente! Quero dez!"),
  ],
  26: [
    l(5, "店长，我有个秘密……", "Boss, I have a secret...", "Gerente, tenho um segredo..."),
    l(0, "什么秘密？", "What secret?", "Que segredo?"),
    l(5, "我练肌肉，是想在猫咪运动会上给花花看。", "I'm training because I want to impress Patches at the Cat Games.", "Estou treinando para impressionar a Malhada nos Jogos dos Gatos."),
    l(0, "原来如此。西红柿能让毛色更亮，这个送你。", "I see. Tomatoes make your fur shine. Take this one.", "Entendi. Tomate deixa o pelo brilhante. Leve este."),
    l(5, "嘿嘿……那我要变成最闪亮的肌肉猫！", "Hehe... then I'll be the shiniest muscle cat ever!", "Hehe... então vou ser o gato musculoso mais brilhante de todos!"),
  ],
  27: [
    l(5, "店长！我拿到运动会第一名了！", "Boss! I won first place at the Cat Games!", "Gerente! Ganhei o primeiro lugar nos Jogos dos Gatos!"),
    l(0, "恭喜！花花看到了吗？", "Congratulations! Did Patches see?", "Parabéns! A Malhada viu?"),
    l(5, "她看到了！她说我举杠铃的样子像一块会动的鸡排。", "She did! She said I looked like a walking chicken cutlet lifting the barbell.", "Viu! Ela disse que eu levantando peso parecia um filé de frango ambulante."),
    l(0, "……那是在夸你吗？", "...Is that a compliment?", "...Isso é um elogio?"),
    l(5, "她最喜欢吃鸡排了！所以当然是夸我！来两份，我请她吃！", "Chicken cutlet is her favourite food! So yes! Two, please, it's my treat!", "Filé de frango é a comida favorita dela! Então sim! Dois, por favor, eu pago!"),
  ],
  // The Old Captain.
  29: [
    l(6, "年轻猫，你们这儿有螃蟹吗？", "Young cat, do you sell crab here?", "Jovem gato, vocês vendem caranguejo?"),
    l(0, "有蟹柳棒，老爷爷要尝尝吗？", "We have crab sticks. Would you like to try one, sir?", "Temos kani. Quer provar, senhor?"),
    l(6, "想当年，我在海上和一只比船还大的螃蟹搏斗了三天三夜！", "Back in my day, I wrestled a crab bigger than my ship for three days and nights!", "No meu tempo, lutei três dias e três noites com um caranguejo maior que o meu navio!"),
    l(0, "那最后谁赢了？", "And who won?", "E quem ganhou?"),
    l(6, "它请我吃了顿饭，我们成了朋友。……咦，这蟹柳棒里好像没有蟹。", "He bought me dinner and we became friends. ...Hmm, there's no crab in this crab stick.", "Ele me pagou um jantar e ficamos amigos. ...Hmm, esse kani não tem caranguejo."),
  ],
  30: [
    l(6, "三文鱼！是三文鱼的味道！", "Salmon! I smell salmon!", "Salmão! Sinto cheiro de salmão!"),
    l(0, "新开的寿司台，今天的三文鱼特别新鲜。", "Our new sushi bar. The salmon is extra fresh today.", "Nosso balcão de sushi novo. O salmão está fresquíssimo hoje."),
    l(6, "我的船就叫'三文鱼号'，那是我最好的老伙计。", "My ship was called the Salmon. The best old mate I ever had.", "Meu navio se chamava Salmão. Meu melhor companheiro."),
    l(0, "它现在在哪里呢？", "Where is it now?", "Onde ele está agora?"),
    l(6, "在港口晒太阳，和我一样，退休啦。哈哈！", "Sunbathing in the harbour. Retired, just like me. Ha ha!", "Tomando sol no porto. Aposentado, igualzinho a mim. Ha ha!"),
  ],
  31: [
    l(6, "年轻猫，你知道金枪鱼能游多快吗？", "Young cat, do you know how fast a tuna swims?", "Jovem gato, sabe quão rápido nada um atum?"),
    l(0, "很快？", "Very fast?", "Muito rápido?"),
    l(6, "快到我的胡子都追不上！所以我这辈子一条也没抓到过。", "So fast my whiskers couldn't keep up! I never caught a single one in my whole life.", "Tão rápido que meus bigodes não acompanhavam! Nunca peguei um na vida."),
    l(0, "那今天不用抓了，金枪鱼寿司已经在盘子里等您了。", "Well, no need to catch one today. Your tuna sushi is waiting on the plate.", "Então hoje não precisa pescar. Seu sushi de atum está esperando no prato."),
    l(6, "哈哈！这是我这辈子最大的收获！", "Ha ha! The biggest catch of my life!", "Ha ha! A maior pescaria da minha vida!"),
  ],
  32: [
    l(6, "今天风大，让我想起海上的夜晚。", "The wind is strong today. It reminds me of nights at sea.", "Está ventando hoje. Lembro das noites no mar."),
    l(0, "来碗关东煮丸子暖暖身子吧。", "Have some oden fish balls to warm up.", "Coma umas bolinhas de peixe do oden para se aquecer."),
    l(6, "以前在船上，水手们也会围着锅煮丸子，一边煮一边唱歌。", "On the ship, the sailors would gather round a pot of fish balls and sing.", "No navio, os marinheiros se juntavam em volta da panela de bolinhas e cantavam."),
    l(0, "那您给我们唱一首吧？", "Would you sing us one?", "O senhor canta uma para nós?"),
    l(6, "咳咳……喵~喵~大海里全是鱼~！……好了，丸子要凉了。", "Ahem... Meow~ meow~ the sea is full of fish~! ...There. The fish balls are getting cold.", "Ahã... Miau~ miau~ o mar é cheio de peixe~! ...Pronto. As bolinhas estão esfriando."),
  ],
  // Flash, the photographer.
  34: [
    l(7, "店长，有小风扇吗？我要去拍日落，外面热死了。", "Boss, got a little fan? I'm shooting the sunset and it's boiling out there.", "Gerente, tem um ventiladorzinho? Vou fotografar o pôr do sol e está um calor danado."),
    l(0, "有的，你是摄影师？", "We do. Are you a photographer?", "Temos. Você é fotógrafo?"),
    l(7, "我在拍一本相册，叫《城里最会晒太阳的猫》。", "I'm making a photo book: 'The Town's Best Sunbathing Cats'.", "Estou fazendo um álbum: 'Os Gatos que Mais Sabem Tomar Sol na Cidade'."),
    l(0, "那你一定要拍我们店门口那块地毯，猫都爱躺那儿。", "Then you must shoot the mat at our door. Every cat loves lying there.", "Então fotografe o tapete da nossa porta. Todo gato adora deitar ali."),
    l(7, "好主意！风扇对着我吹，我对着它们拍！", "Great idea! The fan blows on me and I shoot them!", "Boa ideia! O ventilador sopra em mim e eu fotografo eles!"),
  ],
  35: [
    l(7, "店长，要一个手电筒，今晚我要拍星星。", "Boss, one flashlight please. I'm shooting the stars tonight.", "Gerente, uma lanterna, por favor. Hoje vou fotografar as estrelas."),
    l(0, "拍星星为什么要手电筒？", "Why do you need a flashlight to shoot stars?", "Por que precisa de lanterna para fotografar estrelas?"),
    l(7, "上次我在黑暗里拍了一整夜，回家一看，全是一只黑猫的照片。", "Last time I shot all night in the dark. Every single photo turned out to be a black cat.", "Da última vez fotografei a noite toda no escuro. Todas as fotos eram de um gato preto."),
    l(0, "那一定是黑豆，它晚上最爱出门。", "That must have been Bean. He loves going out at night.", "Deve ter sido o Feijão. Ele adora sair à noite."),
    l(7, "原来它叫黑豆！下次我要给它拍张正式的照片。", "So his name is Bean! Next time I'll take his proper portrait.", "Então ele se chama Feijão! Da próxima vou fazer um retrato dele direitinho."),
  ],
  36: [
    l(7, "店长……我的相机掉进河里了。", "Boss... my camera fell into the river.", "Gerente... minha câmera caiu no rio."),
    l(0, "天哪！照片都没了吗？", "Oh no! Are all the photos gone?", "Nossa! Perdeu todas as fotos?"),
    l(7, "我是为了救一只落水的小鸭子。鸭子没事，相机游走了。", "I was saving a duckling that fell in. The duckling's fine. The camera swam away.", "Eu estava salvando um patinho que caiu na água. O patinho está bem. A câmera foi embora nadando."),
    l(0, "你是个英雄。来，这台新相机，给你打个英雄折扣。", "You're a hero. Here's a new camera, with a hero's discount.", "Você é um herói. Tome uma câmera nova, com desconto de herói."),
    l(7, "第一张照片，就拍店长吧！来，笑一个——喵！", "First photo: you, boss! Say cheese... meow!", "Primeira foto: você, gerente! Diga xis... miau!"),
  ],
  37: [
    l(7, "店长，我的相册出版啦！", "Boss, my photo book is out!", "Gerente, meu álbum foi publicado!"),
    l(0, "真的？恭喜你！", "Really? Congratulations!", "Sério? Parabéns!"),
    l(7, "封面就是在你们店门口晒太阳的猫。下一步，我要拍一部电影！", "The cover shows the cats sunbathing at your door. Next, I'm making a movie!", "A capa são os gatos tomando sol na sua porta. Agora vou fazer um filme!"),
    l(0, "电影叫什么名字？", "What's it called?", "Como vai se chamar?"),
    l(7, "《喵喵便利店》！主角就是你，店长！这台摄像机我买了！", "'The Meow Mart'! And you're the star, boss! I'll take this camcorder!", "'A Lojinha Miau'! E você é o protagonista, gerente! Vou levar esta filmadora!"),
  ],
  // Couchy, the sofa champion.
  39: [
    l(8, "店长，薯片……原味的……越多越好。", "Boss... crisps... original... as many as you've got.", "Gerente... batatinha... original... quanto mais, melhor."),
    l(0, "你看起来好像三天没出门了。", "You look like you haven't left home in three days.", "Parece que você não sai de casa há três dias."),
    l(8, "是五天。我在追一部剧，讲一只猫和一根逗猫棒的爱情故事。", "Five. I'm binge-watching a drama about a cat who falls in love with a feather wand.", "Cinco. Estou maratonando uma novela sobre um gato que se apaixona por uma varinha de penas."),
    l(0, "……听起来很感人。", "...Sounds touching.", "...Parece emocionante."),
    l(8, "第两百集，它们终于牵爪了！我得赶紧回去！", "Episode two hundred and they finally held paws! I've got to get back!", "No episódio duzentos eles finalmente deram as patas! Preciso voltar correndo!"),
  ],
  40: [
    l(8, "店长，剧追完了，我好空虚。", "Boss, I finished the drama. I feel so empty.", "Gerente, terminei a novela. Estou me sentindo tão vazio."),
    l(0, "那要不要出去走走？晒晒太阳？", "How about a walk? Some sunshine?", "Que tal dar uma volta? Tomar um solzinho?"),
    l(8, "太阳……听起来像一部很长的纪录片。我还是换个口味吧，番茄味的。", "Sunshine... sounds like a very long documentary. I'll just switch flavours. Tomato.", "Sol... parece um documentário bem comprido. Vou só mudar de sabor. Tomate."),
    l(0, "好吧，番茄也算是一种蔬菜。", "Fine. Tomato is sort of a vegetable.", "Tá bom. Tomate meio que é um legume."),
    l(8, "对吧！我今天很健康！", "Right?! I'm so healthy today!", "Né?! Estou supersaudável hoje!"),
  ],
  41: [
    l(8, "店长……我今天出门了，走了整整两百步！", "Boss... I went out today. Two hundred whole steps!", "Gerente... hoje eu saí de casa. Duzentos passos inteirinhos!"),
    l(0, "哇，真厉害！怎么突然出门了？", "Wow, amazing! What got you out?", "Uau, incrível! O que te fez sair?"),
    l(8, "阿光说要给我拍照，说我是'城里最会躺的猫'。", "Flash wants to photograph me. He says I'm 'the town's best lying-down cat'.", "O Flash quer me fotografar. Disse que sou 'o gato que mais sabe deitar na cidade'."),
    l(0, "这个称号很适合你。要虾片吗？拍照时可以当道具。", "That title suits you. Prawn crackers? Good as a photo prop.", "O título combina com você. Quer salgadinho de camarão? Serve de adereço para a foto."),
    l(8, "道具？不，那是午饭。", "A prop? No, that's lunch.", "Adereço? Não, isso é o almoço."),
  ],
  42: [
    l(8, "店长，我决定了，我要开直播。", "Boss, I've decided. I'm starting a live stream.", "Gerente, decidi: vou fazer live."),
    l(0, "直播什么呢？", "What will you stream?", "Live de quê?"),
    l(8, "一边吃洋葱圈一边点评电视剧。已经有三个观众了！", "Eating onion rings while reviewing TV dramas. I already have three viewers!", "Comendo anéis de cebola e comentando novelas. Já tenho três espectadores!"),
    l(0, "都是谁呀？", "Who are they?", "Quem são?"),
    l(8, "我妈妈，我奶奶，还有你！店长，记得点关注哦。", "My mum, my grandma... and you! Don't forget to follow me, boss.", "Minha mãe, minha avó... e você! Não esquece de me seguir, gerente."),
  ],
  // The Gourmet, a food critic.
  44: [
    l(9, "嗯……让我看看这棵白菜。", "Hmm... let me inspect this cabbage.", "Hmm... deixe-me examinar esta acelga."),
    l(0, "请问您是……？", "And you are...?", "E o senhor é...?"),
    l(9, "美食评论家，写过三百篇评论。叶子翠绿，菜心紧实，不错。", "A food critic. Three hundred reviews written. Green leaves, firm heart... not bad.", "Um crítico gastronômico. Trezentas críticas publicadas. Folhas verdes, miolo firme... nada mal."),
    l(0, "一棵白菜也要点评吗？", "You review cabbages too?", "O senhor faz crítica até de acelga?"),
    l(9, "越朴素的食物，越见真功夫。三星，满分五星。", "The humblest food shows the truest skill. Three stars out of five.", "A comida mais simples revela o verdadeiro talento. Três estrelas de cinco."),
  ],
  45: [
    l(9, "店长，这个西瓜……", "Manager, this watermelon...", "Gerente, esta melancia..."),
    l(0, "不甜吗？", "Not sweet?", "Não está doce?"),
    l(9, "太甜了！甜得我忘了写评语。", "Too sweet! So sweet I forgot to write my review.", "Doce demais! Tão doce que esqueci de escrever a crítica."),
    l(0, "那就先吃，评语明天再写。", "Then eat first and write tomorrow.", "Então coma primeiro e escreva amanhã."),
    l(9, "好主意……评论家也需要放假。四星！", "Good idea... even critics need a holiday. Four stars!", "Boa ideia... até críticos precisam de férias. Quatro estrelas!"),
  ],
  46: [
    l(9, "章鱼小丸子，外焦里嫩，木鱼花在上面跳舞……", "Takoyaki. Crisp outside, soft inside, bonito flakes dancing on top...", "Takoyaki. Crocante por fora, macio por dentro, flocos de peixe dançando por cima..."),
    l(0, "听起来您很满意？", "Sounds like you're pleased?", "Parece que o senhor gostou?"),
    l(9, "但是……太烫了！我的舌头现在也在跳舞。", "But... it's too hot! Now my tongue is dancing too.", "Mas... está quente demais! Agora minha língua também está dançando."),
    l(0, "快，冰水！猫舌头怕烫，要吹一吹再吃。", "Quick, cold water! Cat tongues can't take the heat. Blow on it first.", "Rápido, água gelada! Língua de gato não aguenta calor. Assopre antes."),
    l(9, "记下了：'本店服务周到，四星半。'", "Noted: 'Attentive service. Four and a half stars.'", "Anotado: 'Atendimento atencioso. Quatro estrelas e meia.'"),
  ],
  47: [
    l(9, "店长，我今天是来告别的。", "Manager, I've come to say goodbye.", "Gerente, vim me despedir."),
    l(0, "要去别的城市品尝美食了吗？", "Off to taste the food in another town?", "Vai provar a comida de outra cidade?"),
    l(9, "是的。不过走之前，我要把最后一篇评论写给你们店。", "Yes. But before I go, my last review is about your shop.", "Sim. Mas antes de ir, minha última crítica é sobre a sua loja."),
    l(0, "是几星呢？", "How many stars?", "Quantas estrelas?"),
    l(9, "鳗鱼寿司五星，店长的笑容五星，整家店……十星！", "Eel sushi, five stars. The manager's smile, five stars. The whole shop... ten stars!", "Sushi de enguia, cinco estrelas. O sorriso do gerente, cinco estrelas. A loja inteira... dez estrelas!"),
  ],
};
