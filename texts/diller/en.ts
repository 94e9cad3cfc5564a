// English: the base table. Every key any screen looks up lives here; the other
// tables may lack keys, which then show in English.

/** The five settings at the head of every table. */
export interface Ayarlar {
  /** The language's own name, shown on its picker button. */
  _ad: string;
  /**
   * Text direction of the language. The literal union makes the compiler refuse any other string,
   * both in the English table through its satisfies clause and in a table annotated as Tablo. The
   * direction affects how texts must be written as well: the Arabic table, with 'rtl' here, wraps
   * figures such as +{0} in isolate characters so that the sign stays before the number, while the
   * German one, with 'ltr', has no such need. DilBilgi.yon repeats the same union, so a new value
   * has to be added in both places for the language list to carry it.
   */
  _yon: 'ltr' | 'rtl';
  /** Currency symbol put before money amounts. */
  _pb: string;
  /** Decimal separator of formatted numbers. */
  _ondalik: string;
  /** 12 suffixes; entry i stands for 1000 to the power i, entry 0 is empty. */
  _birim: readonly string[];
}

export const en = {
  _ad: 'English',
  _yon: 'ltr',
  _pb: '$',
  _ondalik: '.',
  _birim: ['', 'K', 'M', 'B', 'T', 'Qa', 'Qi', 'Sx', 'Sp', 'Oc', 'No', 'Dc'],

  // Attributes
  s_sut: 'Shooting',
  s_sut_a: 'Mid-range accuracy',
  s_uc: 'Three-Point',
  s_uc_a: 'A threat from deep',
  s_drip: 'Dribbling',
  s_drip_a: 'Ball handling and crossovers',
  s_pas: 'Passing',
  s_pas_a: 'Assists and playmaking',
  s_sav: 'Defense',
  s_sav_a: 'Blocks, steals, rebounds',
  s_atl: 'Athleticism',
  s_atl_a: 'Vertical, speed, stamina',

  // Facilities
  t0: 'Street Hoop',
  t1: 'Shooting Machine',
  t2: 'Personal Trainer',
  t3: 'Weight Room',
  t4: 'Nutritionist',
  t5: 'Physiotherapist',
  t6: 'Film Study Crew',
  t7: 'Private Gym',
  t8: 'Recovery Pod',
  t9: 'AI Coach',
  t10: 'Legends Academy',

  // Leagues and their rivals
  l0: 'Street Court',
  l1: 'High School Team',
  l2: 'College League',
  l3: 'Regional League',
  l4: 'Second Division',
  l5: 'Premier League',
  l6: 'Continental Cup',
  l7: 'World League',
  l8: 'All-Star',
  l9: 'Legends Tournament',
  l0_r: 'Neighborhood Crew',
  l1_r: 'Rival High',
  l2_r: 'College Eagles',
  l3_r: 'Regional Champions',
  l4_r: 'Division Giants',
  l5_r: 'Premier Summit',
  l6_r: 'Continental Champions',
  l7_r: 'World Stars',
  l8_r: 'All-Star Roster',
  l9_r: 'All-Time Five',

  // Sponsors
  p0: 'Local Sports Shop',
  p1: 'Energy Drink',
  p2: 'Sneaker Brand',
  p3: 'Telecom Giant',
  p4: 'Car Brand',
  p5: 'Airline',
  p6: 'Global Apparel',
  p7: 'Your Own Brand',

  // Badges
  b_antrenman: 'Training Maniac',
  b_antrenman_a: 'Training output ×1.6',
  b_reklam: 'Face of the Brand',
  b_reklam_a: 'All money earned ×1.6',
  b_yildiz: 'Star Power',
  b_yildiz_a: 'Fame earned ×2',
  b_klutch: 'Clutch',
  b_klutch_a: 'Win chance +4%',
  b_hizli: 'Quick Feet',
  b_hizli_a: 'Game timer −7%',
  b_yetenek: 'Natural Talent',
  b_yetenek_a: '+6 stat levels every career',
  b_uyku: 'Sleep Schedule',
  b_uyku_a: 'Offline time +4 hours',
  b_el: 'Muscle Memory',
  b_el_a: 'Training tap ×3',

  // Showcase categories, effect words and items
  v_ayk: 'Shoes',
  v_araba: 'Ride',
  v_ev: 'Home',
  v_taki: 'Jewelry',
  e_antrenman: 'training',
  e_para: 'money',
  e_un: 'fame',
  e_mac: 'game income',
  o_ayk0: 'Worn Sneakers',
  o_ayk1: 'Basketball Shoes',
  o_ayk2: 'Brand Model',
  o_ayk3: 'Signature Line',
  o_ayk4: 'Gold Plated',
  o_araba0: 'Bicycle',
  o_araba1: 'Scooter',
  o_araba2: 'Used Sedan',
  o_araba3: 'Sports Car',
  o_araba4: 'Supercar',
  o_ev0: 'Trailer',
  o_ev1: 'Studio Flat',
  o_ev2: 'Family House',
  o_ev3: 'Villa with Pool',
  o_ev4: 'Mansion',
  o_taki0: 'Wristband',
  o_taki1: 'Steel Watch',
  o_taki2: 'Gold Chain',
  o_taki3: 'Diamond Set',

  // Reminder notification
  u_bildirim_ad: 'Your training tank is full',
  u_bildirim_metin: 'The team is waiting — come collect what you have banked.',

  // Title and header
  u_oyun: 'Velmora',
  u_genel: 'OVERALL',
  u_maclardan: 'from games',
  u_oyuncu: 'Player',
  u_kariyer: 'Career #{0}',
  u_sn: 's',

  // Bottom menu
  u_sekme_antrenman: 'Training',
  u_sekme_tesis: 'Facilities',
  u_sekme_mac: 'Games',
  u_sekme_yasam: 'Lifestyle',
  u_sekme_sponsor: 'Sponsors',
  u_sekme_efsane: 'Legacy',

  // Durations
  u_sa: 'h',
  u_dk: 'm',
  u_saat: { one: '{0} hour', other: '{0} hours' },
  u_dakika: { one: '{0} minute', other: '{0} minutes' },
  u_saniye: { one: '{0} second', other: '{0} seconds' },

  // Purchase multiplier
  u_maks: 'MAX',

  // Training tab
  u_antrenman_yap: 'TRAIN',
  u_dokunus: '+{0} training per tap',
  u_istatistikler: 'Attributes',
  u_seviye: 'level {0}',
  u_sv: 'lv',
  u_ipucu_antrenman:
    'Training points flow in from your facilities, and you can also grind them by tapping the court. Attributes raise your <b>OVERALL</b>; overall rating wins games and gets you promoted.',
  u_2x_antrenman: '2× TRAINING — 4 HOURS',
  u_2x_acik: '2× TRAINING ACTIVE',
  u_2x_alt: 'Watch a short video and double your output',
  u_kalan_sure: 'Time left: {0}',
  u_reklam_yukleniyor: 'Loading ad…',

  // Facilities tab
  u_tesisler: 'Facilities',
  u_toplam_uretim: 'Total output',
  u_ayakkabi_bonusu: 'Shoe bonus',
  u_once_al: 'Get {0} first',
  u_toplam: 'total',

  // Games tab
  u_sonraki_mac: 'Next game in {0}s',
  u_kazanma: 'Win chance {0}%',
  u_sonraki_lig: 'Next league: {0}',
  u_gereken_guc: 'Required overall',
  u_sendeki: 'yours',
  u_mac_geliri: 'Game income',
  u_terfi_et: 'GET PROMOTED',
  u_guc_yetersiz: 'Overall too low',
  u_zirvedesin: '🏆 You are at the top',
  u_zirve_a: 'You rule the Legends Tournament. Retire now to earn legacy points.',
  u_mac_akisi: 'Game feed',
  u_ilk_mac: 'Your first game starts shortly…',
  u_oynanan_mac: 'Games played',
  u_galibiyet_orani: 'Win rate',
  u_mac_unu: 'Game fame',
  u_sen: 'You',
  u_sponsor_primi: 'SPONSOR BONUS',
  u_sponsor_primi_alt: 'Watch a video for an instant cash bonus',
  u_sponsor_primi_alt2: 'Watch a video, {0} straight to your account',

  // Game feed lines
  u_galibiyet: 'WIN',
  u_maglubiyet: 'LOSS',
  u_sayi: 'pts',
  u_terfi_log: '🏆 PROMOTED! You now play in <b>{0}</b>.',
  u_sozlesme_log: '📣 Signed with <b>{0}</b>.',
  u_satin_log: '\u{1F6CD}\u{FE0F} <b>{0}</b> purchased!',
  u_prim_log: '🎬 Sponsor bonus: +{0}',
  u_kariyer_log: { one: '👑 Career #{0} complete. +{1} legacy point.', other: '👑 Career #{0} complete. +{1} legacy points.' },

  // Lifestyle tab
  u_yasam_tarzin: 'Your lifestyle',
  u_antrenman_bonusu: 'Training bonus',
  u_para_bonusu: 'Money bonus',
  u_un_bonusu: 'Fame bonus',
  u_mac_primi: 'Game bonus',
  u_sahip: 'OWNED',
  u_kullaniyorsun: 'IN USE',
  u_eski_model: 'OLD MODEL',
  u_once_onceki: 'PREVIOUS FIRST',
  u_ipucu_vitrin:
    'Everything you buy shows up in the scene and gives a permanent bonus. Shoes go on your character, the gold chain around your neck. Retiring resets your lifestyle.',

  // Sponsors tab
  u_sponsorlar: 'Sponsors',
  u_sponsor_geliri: 'Sponsor income',
  u_imzali: '✓ SIGNED',
  u_imzala: 'SIGN',
  u_tum_para: 'all money +{0}%',

  // Legacy tab
  u_rozetler: 'Badges',
  u_kariyer_ozeti: 'Career summary',
  u_al: 'BUY',
  u_efsane_puani: 'Legacy Points',
  u_tum_kazanclara: 'all earnings +{0}%',
  u_emekli_ol: 'RETIRE · +{0}',
  u_emeklilik_kilitli: 'Retirement locked',
  u_daha_fazla_un: 'Earn more fame',
  u_emekli_bilgi: { one: 'Retire now and you get <b>+{0}</b> legacy point.', other: 'Retire now and you get <b>+{0}</b> legacy points.' },
  u_emekli_kilit: 'You can retire once you reach <b>{0}</b>.',
  u_kariyer_sayisi: 'Careers',
  u_bu_kariyerde_un: 'Fame this career',
  u_toplam_kazanc: 'Total earned',
  u_genel_guc: 'Overall',
  u_kayit_sil: 'Want to wipe everything and start over?',
  u_kayit_sil_btn: 'delete save',
  u_kayit_sil_onay: 'All progress and legacy points will be deleted. Are you sure?',
  u_game_center: 'Game Center',
  u_bagli: 'Connected',
  u_bagli_degil: 'Not connected',
  u_gc_alt: 'Your overall, legacy points and games played are on the board',
  u_liderlik: 'LEADERBOARD',
  u_basarimlar: 'ACHIEVEMENTS',
  u_dil: 'Language',
  u_gizlilik: 'Privacy Policy',
  // Settings dialog
  u_ayarlar: 'Settings',
  u_kapat: 'Close',
  u_ses_efekt: 'Sound effects',
  u_ses_duzey: 'Volume',
  u_ambiyans: 'Ambience',
  u_haptik: 'Haptics',
  u_grafik: 'Graphics',
  u_grafik_3d: '3D court',
  u_grafik_2d: '2D court',
  u_grafik_pil: 'Battery saver',
  u_grafik_pil_alt: 'Battery saver draws the 3D court at 30 frames per second.',
  u_grafik_yok: 'This device cannot draw 3D, so the court is shown in 2D.',
  u_gosterim: 'Number notation',
  u_gosterim_kisa: 'Short',
  u_gosterim_bilimsel: 'Scientific',
  u_hareket: 'Reduced motion',
  u_hareket_cihaz: 'Follow device',
  u_acik: 'On',
  u_kapali: 'Off',
  u_gizlilik_secim: 'Privacy choices',

  // Saving: failures, other tabs, refused records, transfer
  u_kayit_uyari: '⚠ Progress is not being saved',
  u_yeni_surum: 'This device holds a save from a newer version of Velmora. It is kept untouched, so a career started here is played without saving. Update the game to continue your saved career.',
  u_kayit_bozuk: 'The stored save could not be read. A copy of it is kept: Legacy tab, Save transfer.',
  u_baska_yerde: 'Open elsewhere',
  u_baska_yerde_alt: 'Velmora is open in another tab or window. Only one place can save your career at a time, so nothing is saved here.',
  u_burada_devam: 'CONTINUE HERE',
  u_guncelleme: 'Update ready',
  u_yeniden_baslat: 'RESTART',
  u_sonra: 'LATER',
  u_yeni_acik: 'Updated elsewhere',
  u_yeni_acik_alt: 'A newer version of Velmora is open in another tab or window and now saves your career, so nothing is saved here. Reload to play the new version.',
  u_yenile: 'RELOAD',
  u_aktarim: 'Save transfer',
  u_aktarim_alt: 'Copy your career to move it to another device or to keep it safe.',
  u_aktarim_yer: 'Paste a save here',
  u_disa_aktar: 'EXPORT',
  u_ice_aktar: 'IMPORT',
  u_dosyadan: 'FROM FILE',
  u_son_yedek: 'NEWEST BACKUP',
  u_disa_tamam: 'Copied to the clipboard and saved as a file.',
  u_disa_dosya: 'Saved as a file; the text is also in the box above.',
  u_ice_onay: 'Replace the career on this device with the imported one? The current save is kept as a backup.',
  u_ice_bos: 'Nothing to import: paste a save or choose a file.',
  u_ice_bozuk: 'Not a Velmora save, or it is cut short.',
  u_ice_eski: 'A save of another format that this version cannot read.',
  u_ice_yeni: 'A save from a newer version of Velmora: update the game first.',
  u_ice_derin: 'Nested too deeply to be a Velmora save.',
  u_ice_yazilamadi: 'The save could not be written: storage is full or unavailable.',
  u_ice_buyuk: 'Too large to be a Velmora save.',
  u_ice_baslamamis: 'This save holds no started career.',
  u_ice_gecersiz: 'This save holds values the game never makes: it may have been edited.',
  u_ice_uye: 'This save’s “{0}” holds a value the game never makes.',
  u_yedek_kutuda: 'The newest backup, kept {0}, is in the box: copy it, or tap IMPORT to restore it.',

  // Retire panel
  u_formayi_as: 'Hang up the jersey',
  u_emekli_aciklama:
    'You are ending this career. Money, fame, training, attributes, facilities, sponsors and lifestyle all reset — <b>Legacy Points</b> and badges stay.',
  u_vazgec: 'Cancel',
  u_emekli_ol_btn: 'RETIRE',
  u_kazanacagin: 'Legacy points you get',
  u_yeni_bonus: 'New permanent bonus',
  u_baslangic_ist: 'Starting attributes',

  // Welcome-back panel
  u_hosgeldin: 'Welcome back',
  u_off_sure: 'Training and games continued for {0}. (Offline games count at 60%)',
  u_off_sinir: 'Away {0}, credited {1}: the most time away that counts. (Offline games count at 60%)',
  u_para: 'MONEY',
  u_antrenman: 'TRAINING',
  u_un: 'FAME',
  u_off_mac: 'Games',
  u_kazanci_2x: 'DOUBLE MY EARNINGS',
  u_kazanci_2x_alt: 'Watch a short video and double all of it',
  u_2x_uygulandi: '2× applied ✓',
  u_topla: 'COLLECT',

  // Start screen
  u_basla_alt: 'From the neighborhood court to global stardom. Pick your name, number and jersey colour.',
  u_oyuncu_adin: 'Your name',
  u_forma_no: 'Jersey no (0-99)',
  u_kariyere_basla: 'START CAREER',

  // Court and showcase pictures (upper-case in every language)
  u_sahne_okul: 'SCHOOL GYM',
  u_sahne_r1: 'SPORTS CO.',
  u_sahne_r2: 'ENERGY+',
  u_sahne_yayin: 'LIVE',
  u_sahne_efsane1: 'LEGENDS',
  u_sahne_efsane2: 'TOURNAMENT',
  u_kiralik: 'RENTED',

  // Kept in every table, shown by no screen
  u_vs: 'VS',
  u_ipucu_sponsor:
    'Fame comes from games — a win pays full, a loss a third. Sponsors give both steady income and a percentage on <b>all</b> money you earn.',

  // reach
  u_forma_rengi: 'Jersey colour {0}',
  u_terfi_baslik: 'PROMOTED!',
  u_dokun_devam: 'Tap to continue',

  // feel
  u_sonraki_yakinda: 'Your next game starts shortly…',

  // trophies, history, daily gift, retirement ceremony
  k_ilkterfi: 'First Step',
  k_ilkterfi_a: 'Reach {0}',
  k_universite: 'College Bound',
  k_universite_a: 'Reach {0}',
  k_ikinci: 'Going Pro',
  k_ikinci_a: 'Reach {0}',
  k_super: 'Top Flight',
  k_super_a: 'Reach {0}',
  k_avrupa: 'Continental Stage',
  k_avrupa_a: 'Reach {0}',
  k_zirve: 'Living Legend',
  k_zirve_a: 'Reach {0}',
  k_emekli: 'Jersey Retired',
  k_emekli_a: 'Finish your first career',
  k_vitrin: 'Full Showcase',
  k_vitrin_a: 'Own the top item of every lifestyle category',
  k_rozetci: 'Badge Collector',
  k_rozetci_a: { one: 'Own {0} badge level in all', other: 'Own {0} badge levels in all' },
  k_galibiyet10: 'First Wins',
  k_galibiyet10_a: { one: 'Win {0} game over all your careers', other: 'Win {0} games over all your careers' },
  k_galibiyet100: 'Winning Habit',
  k_galibiyet100_a: { one: 'Win {0} game over all your careers', other: 'Win {0} games over all your careers' },
  k_galibiyet1000: 'Dynasty',
  k_galibiyet1000_a: { one: 'Win {0} game over all your careers', other: 'Win {0} games over all your careers' },
  k_tesis10: 'Builder',
  k_tesis10_a: { one: 'Own {0} facility in one career', other: 'Own {0} facilities in one career' },
  k_tesis100: 'Training Empire',
  k_tesis100_a: { one: 'Own {0} facility in one career', other: 'Own {0} facilities in one career' },
  k_sponsortam: 'Every Logo',
  k_sponsortam_a: { one: 'Sign {0} sponsor in one career', other: 'Sign all {0} sponsors in one career' },
  k_para1: 'Millionaire',
  k_para1_a: 'Earn {0} in one career',
  k_para2: 'Billionaire',
  k_para2_a: 'Earn {0} in one career',
  k_para3: 'Trillionaire',
  k_para3_a: 'Earn {0} in one career',
  k_efsane10: 'Remembered',
  k_efsane10_a: { one: 'Earn {0} legacy point in all', other: 'Earn {0} legacy points in all' },
  k_efsane100: 'Hall of Fame',
  k_efsane100_a: { one: 'Earn {0} legacy point in all', other: 'Earn {0} legacy points in all' },
  k_efsane1000: 'Immortal',
  k_efsane1000_a: { one: 'Earn {0} legacy point in all', other: 'Earn {0} legacy points in all' },
  k_rozettam: 'Maxed Out',
  k_rozettam_a: 'Raise one badge to its top level',
  k_ovr100: 'Hundred Club',
  k_ovr100_a: 'Reach an overall of {0}',
  k_seri7: 'Faithful',
  k_seri7_a: { one: 'Collect the daily gift {0} day in a row', other: 'Collect the daily gift {0} days in a row' },
  u_kupalar: 'Trophies',
  u_kupa_sayac: '{0} of {1} earned',
  u_kupa_kazanildi: 'Trophy earned',
  u_kupa_tarih: 'Earned {0}',
  u_kupa_lig: 'League {0} / {1}',
  u_kupa_gor: 'SEE TROPHIES',
  u_gecmis: 'Career history',
  u_gecmis_bos: 'Your finished careers will show here: the league each one reached and the legacy points it earned.',
  u_gecmis_lejant: 'Each bar is a career: its height the league reached, its figure the legacy points earned.',
  u_gecmis_satir: 'Career #{0} · {1}',
  u_gecmis_detay: '{0} · {1} · +{2} legacy · {3}',
  u_omur: 'All careers',
  u_omur_kariyer: 'Careers finished',
  u_omur_galibiyet: 'Games won',
  u_omur_un: 'Fame earned',
  u_omur_efsane: 'Legacy points earned',
  u_omur_sure: 'Time played',
  u_ovr_cizgi: 'Overall this career',
  u_seri: 'Daily gift streak',
  u_seri_deger: { one: '{0} day · best {1}', other: '{0} days · best {1}' },
  u_terfi_hazir: 'Promotion ready',
  u_gunluk: 'Daily gift',
  u_gunluk_gun: 'Day {0} in a row',
  u_gunluk_odul: '{0} of 2× training',
  u_gunluk_ipucu: 'Come back tomorrow: every day in a row gives more, up to 7 days.',
  u_toren_baslik: 'Career #{0} complete',
  u_toren_efsane: 'Legacy points earned',
  u_toren_rozet: 'TO THE BADGES',
  u_rozet_alinir: 'Affordable',
  // The arena's music
  u_muzik: 'Music',
  u_muzik_duzey: 'Music volume',
  // guided first minute and goals
  u_rehber_tap: 'Tap {0} to earn training points.',
  u_rehber_stat: 'Spend them: buy a level of an attribute.',
  u_rehber_ovr: 'Your overall is the average of your six attributes. Buy levels to raise it.',
  u_rehber_tesis: 'On {0}, buy your first facility: it trains for you every second.',
  u_rehber_mac: 'On {0}, watch a game: they play by themselves every few seconds.',
  u_rehber_hedef: 'This is your goal: the overall the next league needs.',
  u_rehber_terfi: 'Promotion ready! Tap it to move up a league.',
  u_rehber_gec: 'Skip',
  u_amac_baslik: 'Goals',
  u_amac_seviye: 'Levels bought: {0}',
  u_amac_galibiyet: 'Games won: {0}',
  u_amac_tesis: 'Facilities bought: {0}',
  u_amac_sponsor: 'Sponsors signed: {0}',
  u_amac_vitrin: 'Lifestyle items bought: {0}',
  u_amac_odul_antrenman: '2× training · {0}',
  u_amac_odul_para: '2× money · {0}',
  u_amac_tamam: 'Goal met',
  k_amac10: 'Goal Getter',
  k_amac10_a: 'Goals to meet: {0}',
  // Plural pieces and chart captions: two parts of a duration joined, the counts of a finished career, the history chart's axes
  u_sure_iki: '{0} {1}',
  u_gecmis_mac: { one: '{0} game', other: '{0} games' },
  u_gecmis_galibiyet: { one: '{0} win', other: '{0} wins' },
  u_grafik_lig: 'League reached',
  u_grafik_kariyer: 'Career',
} as const satisfies Ayarlar & Record<string, string | readonly string[] | Cogul<'one'>>;

/** A plural category, as `Intl.PluralRules` names it. */
export type Kategori = Intl.LDMLPluralRule;

/**
 * A text that joins a count to a word, in every form its language tells apart: the categories
 * `K` that the language's `Intl.PluralRules` names besides "other" (which every language has).
 */
export type Cogul<K extends Kategori> = Readonly<Record<K | 'other', string>> & Readonly<Partial<Record<Kategori, string>>>;

/** A text key: a misspelt key does not compile. */
export type Anahtar = Exclude<keyof typeof en, keyof Ayarlar>;

/** The keys of the texts that join a count to a word (looked up with `Tn`). */
export type CogulAnahtar = { [A in Anahtar]: (typeof en)[A] extends { readonly other: string } ? A : never }[Anahtar];

/** The keys of the plain texts (looked up with `T`). */
export type MetinAnahtar = Exclude<Anahtar, CogulAnahtar>;

/** The texts of a complete table whose language tells the plural categories `K` apart. */
export type Metinler<K extends Kategori = 'other'> = { [A in Anahtar]: A extends CogulAnahtar ? Cogul<K> : string };

/**
 * A language table: the settings always, the texts possibly in part (missing ones fall back to
 * English). Declared with its language's categories (`Tablo<'one' | 'few' | 'many'>`), a counted
 * text that lacks one of their forms does not compile; the bare `Tablo` accepts any table.
 */
export type Tablo<K extends Kategori = 'other'> = Ayarlar & Partial<Metinler<K>>;

/** The table set as the page sees it; it may be a bare stand-in when the table script did not load. */
export type DilSeti = Record<string, Partial<Tablo> | undefined>;

/** One language the build carries: its code, its own name and its text direction. */
export interface DilBilgi {
  /**
   * Language code that ties the parts together: it is the key of the table in DilSeti and the
   * argument of DilYukleyici. It has to match the property names of the table set exactly, so 'de'
   * finds the German table, whereas 'DE' would give undefined. The type is a plain string, so the
   * compiler can't catch a wrong code; a lookup with one yields undefined, just as it does for a
   * language whose table has not arrived yet. English is the special case: ilk.ts puts its table
   * in place directly and doesn't call the loader for 'en'.
   */
  kod: string;
  /**
   * The same text as the table's _ad, for example 'Deutsch' for German. It is repeated here
   * because ilk.ts starts with the English table alone: the language list must be able to name a
   * language whose own table has not been fetched. Reading _ad from the table set instead would
   * give undefined for such a language. A name is changed in the table, since the list is written
   * from the tables by the build.
   */
  ad: string;
  /**
   * The same value as the table's _yon, such as 'rtl' for Arabic and 'ltr' for German, kept in the
   * list so that the direction is known before the table is loaded. Unlike the settings read
   * through DilSeti, where Partial makes even _yon optional, this field is required, so code that
   * holds a DilBilgi needs no fallback for it. It says nothing about whether the table itself is
   * present.
   */
  yon: 'ltr' | 'rtl';
}

/** Resolves true once the table of `kod` is in DILLER, false when it could not be loaded. */
export type DilYukleyici = (kod: string) => Promise<boolean>;

/**
 * The start script and the main script are loaded separately and share no module scope, so the
 * language data passes between them through globals. The file has exports and is therefore a
 * module, which is why the names must be declared inside this block to be visible everywhere. They
 * use var because let and const would not become members of globalThis, and assignments such as
 * globalThis.DILLER in ilk.ts would not compile. The block only describes types and creates
 * nothing at run time. Each type includes undefined, so a reader has to deal with a script that
 * has not run.
 */
declare global {
  // Two scripts can fill this. ilk.ts assigns a set holding only English, to which further tables
  // are added as they load; index.ts assigns all thirteen at once. Both replace the whole object,
  // so tables added earlier would be gone after a second assignment. In ilk.ts the assignment must
  // come before the first loader call, since a loaded table needs a set to go into. A table that
  // is present may still lack texts: DILLER.de holds five settings, so its u_kapat is undefined
  // and the English 'Close' is what should show.
  var DILLER: DilSeti | undefined;
  /** The languages of the build, in the picker's order (set with the English table). */
  var DIL_KATALOG: readonly DilBilgi[] | undefined;
  // Loads one table on demand. ilk.ts builds it with yukleyiciYap from the document, an address
  // and the language list. The address is the running script's own src, or diller/diller.js
  // resolved against the page's base address when that is null or empty; document.currentScript is
  // only set while a classic script is executing, so it has to be read at the top level and not in
  // a later callback. The first call is made at once for the player's language unless that is
  // 'en', and its promise is dropped with void, so start-up doesn't wait for the table. Other
  // callers should check the boolean, because a failed load is reported as false. After index.ts
  // alone this stays undefined, as that script sets only DILLER.
  var DIL_YUKLE: DilYukleyici | undefined;
}
