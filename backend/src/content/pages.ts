/*
 * Supplies fixed Turkish content: an about page, a question-and-answer page, two price pages that
 * consist of a picture, the corporate membership steps and the site settings. The pages nest the
 * same way, page to modulGenels to modulYazis, and one small helper builds the innermost records.
 * Nothing is kept between calls: a call builds a fresh object, so changing one result leaves later
 * results alone. The imported types are checked at compile time only, and since they accept
 * further members of unknown type, a misspelt extra name still compiles.
 */
import type { Page, Settings } from './records';

/**
 * The leading slash makes the path start at the root of the host the HTML is resolved against.
 * faqPage writes it into a double-quoted src attribute, so a double quote in the path would end
 * the attribute early.
 */
export const faqPicture = '/images/sss/yas-ve-ehliyet-sartlari.png';
export const individualPriceList = '/images/fiyat/bireysel-fiyat-listesi.png';
export const corporatePriceList = '/images/fiyat/kurumsal-fiyat-listesi.png';

/**
 * The arguments are positional and pair up by type, so swapping isim with yazi, or Id with sira,
 * still compiles. yazi is HTML and goes into the record as given, so a literal & or < in a text
 * has to be written as an entity.
 */
function text(Id: number, isim: string, yazi: string, sira: number) {
  return { Id, isim, yazi, sira };
}

/**
 * The text is joined from pieces with +, which inserts nothing between them, so a piece that
 * breaks off mid-sentence has to end with its own blank.
 */
export function aboutPage(): Page {
  // The figures of 43 cities and 82 offices are typed out again in site_aciklama of siteSettings;
  // a change here has to be repeated there.
  return {
    Id: 1,
    isim: 'Hakkımızda',
    adres: 'hakkimizda-1',
    modulGenels: [
      {
        Id: 101,
        isim: 'Hakkımızda',
        modulYazis: [
          text(
            1001,
            'Lirova Car',
            '<p><strong>Lirova Car</strong>, 2009 yılında İstanbul’da üç araç ve tek bir ofisle başladığı araç ' +
              'kiralama hizmetini bugün 43 şehirde 82 ofis ve 4.500’ü aşkın araçlık filosuyla sürdürmektedir.</p>\n' +
              '<p>Havalimanlarında ve şehir merkezlerinde 7/24 hizmet veren ofislerimizde günlük, haftalık ve ' +
              'aylık kiralama seçenekleri sunuyoruz. Filomuz ekonomik sınıftan premium sınıfa, SUV’dan 9 kişilik ' +
              'minivana kadar her ihtiyaca uygun, en fazla iki yaşında, bakımlı araçlardan oluşur.</p>\n' +
              '<p>Bireysel müşterilerimizin yanı sıra 1.200’ü aşkın kurumsal müşterimize uzun dönem kiralama, ' +
              'filo yönetimi ve <em>Kurumsal Üyelik Sistemi</em> ile Türkiye’nin her yerinde araç çözümü ' +
              'sunuyoruz. Şeffaf fiyatlandırma, sürpriz masraf çıkarmayan sözleşmeler ve güler yüzlü hizmet ' +
              'anlayışımızla yolculuğunuzun her kilometresinde yanınızdayız.</p>\n' +
              '<p>Lirova Car, Türkiye Kiralık Araç Hizmetleri Derneği üyesidir ve ISO 9001 Kalite Yönetim Sistemi ' +
              'belgesine sahiptir.</p>',
            1,
          ),
        ],
      },
    ],
  };
}

/**
 * Ids run on across both modules while sira starts again at 1 in each: texts 2001 to 2004 have
 * sira 1 to 4 under module 201, and 2005 to 2009 have 1 to 5 under module 202. sira therefore
 * places a question only within its module.
 */
export function faqPage(): Page {
  // The first answer adds a template literal to a plain one because only the former substitutes
  // faqPicture; in quotes the placeholder would stay as written. The call-centre number stands in
  // answers 2006 and 2009 and again in site_telefon, so all three have to change together.
  return {
    Id: 2,
    isim: 'Sıkça Sorulan Sorular',
    adres: 'sikca-sorulan-sorular',
    modulGenels: [
      {
        Id: 201,
        isim: 'Kiralama Şartları',
        modulYazis: [
          text(
            2001,
            'Araç kiralamak için yaş ve ehliyet şartları nelerdir?',
            '<p>Araç grubuna göre en düşük sürücü yaşı ve ehliyet süresi aşağıdaki tabloda yer almaktadır.</p>\n' +
              `<p><img src="${faqPicture}" alt="Yaş ve ehliyet şartları" /></p>`,
            1,
          ),
          text(
            2002,
            'Araç kiralarken hangi belgeler gereklidir?',
            '<p>Türkiye Cumhuriyeti vatandaşları için <strong>T.C. kimlik kartı</strong> ve sürücü belgesi; ' +
              'yabancı uyruklu müşterilerimiz için pasaport ve uluslararası geçerli sürücü belgesi istenir. ' +
              'Kiralama sözleşmesi sürücü adına ve sürücünün kendi kredi kartıyla düzenlenir.</p>',
            2,
          ),
          text(
            2003,
            'Depozito (teminat) ne kadardır, ne zaman iade edilir?',
            '<p>Araç teslimi sırasında kiracının kredi kartından araç grubuna göre 500 TL ile 3.000 TL arasında ' +
              'teminat bloke edilir. Banka kartı ve nakit teminat kabul edilmemektedir.</p>\n' +
              '<p>Araç hasarsız ve eksiksiz iade edildiğinde bloke, iade gününü izleyen 15 gün içinde ' +
              'otomatik olarak kaldırılır; sürenin bankanıza göre değişebileceğini hatırlatırız.</p>',
            3,
          ),
          text(
            2004,
            'Ek sürücü ekleyebilir miyim?',
            '<p>Evet. Ek sürücünün de yaş ve ehliyet şartlarını sağlaması ve araç tesliminde kimliği ile ' +
              'sürücü belgesini ibraz etmesi gerekir. <strong>Ek Sürücü</strong> hizmeti rezervasyon sırasında ' +
              'ekstralardan ya da ofisimizde günlük ücretle eklenebilir. Sözleşmede adı yazmayan kişilerin aracı ' +
              'kullanması halinde sigorta teminatları geçersiz olur.</p>',
            4,
          ),
        ],
      },
      {
        Id: 202,
        isim: 'Rezervasyon ve Kullanım',
        modulYazis: [
          text(
            2005,
            'Yakıt politikanız nedir?',
            '<p>Araçlarımız dolu depo ile teslim edilir ve <strong>dolu depo ile iade</strong> edilmelidir. ' +
              'Eksik yakıt, güncel pompa fiyatı üzerinden litre başına hesaplanır ve 150 TL hizmet bedeli ile ' +
              'birlikte faturalandırılır.</p>',
            1,
          ),
          text(
            2006,
            'Rezervasyonumu nasıl iptal edebilirim, iptal ücreti var mı?',
            '<p>Alış saatinden 24 saat öncesine kadar yapılan iptaller ücretsizdir. Daha geç yapılan iptallerde ' +
              've araç teslim alınmadığında bir günlük kiralama bedeli tahsil edilir. İptal ve değişiklik ' +
              'için 0850 222 58 76 numaralı çağrı merkezimizi arayabilir ya da rezervasyon numaranızla ' +
              'rezervasyon@lirovacar.com.tr adresine yazabilirsiniz.</p>',
            2,
          ),
          text(
            2007,
            'Günlük kilometre sınırı var mı?',
            '<p>Ekonomik gruplarda günlük 300 km, orta gruplarda 400 km, üst, SUV ve premium gruplarda 500 km ' +
              'kullanım hakkı vardır. Aşan her kilometre araç grubuna göre 2,50 TL ile 6,00 TL arasında ' +
              'ücretlendirilir. Aylık kiralamalarda sınır 4.000 km’dir.</p>',
            3,
          ),
          text(
            2008,
            'Aracı farklı bir ofise iade edebilir miyim?',
            '<p>Evet. Aracınızı aynı şehirdeki başka bir ofisimize ücretsiz, farklı bir şehirdeki ofisimize ' +
              'ise mesafeye göre belirlenen tek yön bedeli ile iade edebilirsiniz. Tek yön bedeli ' +
              'rezervasyon onayında ayrıca bildirilir.</p>',
            4,
          ),
          text(
            2009,
            'Kaza veya arıza durumunda ne yapmalıyım?',
            '<p>Önce güvenliğinizi sağlayın ve 112’yi arayın. Ardından 7/24 yol yardımı hattımıza ' +
              '(0850 222 58 76) haber verin. Hasarlı kazalarda kaza tespit tutanağını uygulamamızın ' +
              '<strong>Kaza Bildirimi</strong> bölümünden fotoğraflarla birlikte gönderebilirsiniz; alkol ' +
              'raporu ve tutanak olmadan sigorta teminatı işletilemez.</p>',
            5,
          ),
        ],
      },
    ],
  };
}

/**
 * The picture is the whole content. modulGenels is an empty array although the type would let it
 * be left out, so a loop over it simply runs zero times.
 */
export function individualPricePage(): Page {
  return {
    Id: 3,
    isim: 'Bireysel Fiyatlar',
    adres: 'bireysel-fiyatlar',
    resim: individualPriceList,
    modulGenels: [],
  };
}

export function corporatePricePage(): Page {
  return {
    Id: 4,
    isim: 'Kurumsal Fiyatlar',
    adres: 'kurumsal-fiyatlar',
    resim: corporatePriceList,
    modulGenels: [],
  };
}

/** The how-to text of corporate membership: plain text, paragraphs split by blank lines. */
export function howToCorp(): { text: string } {
  // Two newlines end each paragraph but the last, so splitting at blank lines gives six parts: the
  // introduction, steps 1 to 4 and the contact line. The step numbers are part of the text, so
  // inserting a step means renumbering those after it.
  return {
    text:
      'Lirova Car Kurumsal Üyelik Sistemi’ne katılmak için aşağıdaki adımları izlemeniz yeterlidir.\n\n' +
      '1. Uygulamadaki ya da web sitemizdeki Kurumsal Üyelik Başvuru Formu’nu şirket bilgileriniz, yetkili ' +
      'kişi ve iletişim bilgileriyle doldurun.\n\n' +
      '2. Kurumsal satış ekibimiz başvurunuzu iki iş günü içinde değerlendirir ve sizinle iletişime geçer. Bu ' +
      'aşamada vergi levhası, imza sirküleri ve faaliyet belgesinin birer kopyası istenir.\n\n' +
      '3. Aylık tahmini kullanımınıza göre size özel kurumsal fiyatlarınız ve ödeme vadeniz belirlenir, ' +
      'kurumsal üyelik sözleşmesi imzalanır.\n\n' +
      '4. Sözleşmenin ardından yetkili çalışanlarınız, kiralama taleplerini tek bir e-posta ile iletebilir; ' +
      'aracınız Türkiye’nin her yerinde istediğiniz yerde ve saatte hazır olur. Faturalarınız ay sonunda ' +
      'toplu olarak düzenlenir.\n\n' +
      'Sorularınız için kurumsal satış ekibimize 0850 222 58 77 numaralı hattan ulaşabilirsiniz.',
  };
}

/**
 * The key comes in as an argument, so this module reads no configuration itself; it goes unchanged
 * into diger_google_maps, while the other members are constants.
 */
export function siteSettings(googleMapsKey: string): Settings {
  return {
    Id: 1,
    site_baslik: 'Lirova Car | Türkiye’nin Her Yerinde Araç Kiralama',
    site_aciklama: '43 şehirde 82 ofisle günlük, haftalık ve aylık araç kiralama.',
    site_unvan: 'Lirova Car Otomotiv Turizm ve Ticaret A.Ş.',
    site_adres: 'Büyükdere Caddesi No:185 Kanyon Ofis Blok Kat:7, Levent Mah., 34394 Şişli/İstanbul',
    site_telefon: '0850 222 58 76 / 444 58 76',
    site_telefon2: '0212 319 58 77',
    site_eposta: 'info@lirovacar.com.tr',
    site_kurumsal_eposta: 'kurumsal@lirovacar.com.tr',
    site_harita: '41.0780,29.0107',
    site_facebook: 'https://www.facebook.com/lirovacar',
    site_instagram: 'https://www.instagram.com/lirovacar',
    site_twitter: 'https://twitter.com/lirovacar',
    site_calisma_saatleri: 'Çağrı merkezi 7/24 hizmetinizdedir.',
    diger_google_maps: googleMapsKey,
  };
}
