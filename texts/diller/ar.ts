import type { Tablo } from './en';

// Signed figures (+{0}, ×1.6, −7%) are wrapped in the left-to-right isolate
// U+2066 … U+2069 so that the sign stays in front of its number on the
// right-to-left page.
export const ar: Tablo = {
  _ad: 'العربية',
  _yon: 'rtl',
  _pb: '$',
  _ondalik: '.',
  _birim: ['', 'K', 'M', 'B', 'T', 'Qa', 'Qi', 'Sx', 'Sp', 'Oc', 'No', 'Dc'],

  // Attributes
  s_sut: 'التسديد',
  s_sut_a: 'الدقة من المسافة المتوسطة',
  s_uc: 'الثلاثيات',
  s_uc_a: 'خطر دائم من خارج القوس',
  s_drip: 'المراوغة',
  s_drip_a: 'التحكم بالكرة وتغيير الاتجاه',
  s_pas: 'التمرير',
  s_pas_a: 'التمريرات الحاسمة وصناعة اللعب',
  s_sav: 'الدفاع',
  s_sav_a: 'الصد والسرقات والمتابعات',
  s_atl: 'اللياقة البدنية',
  s_atl_a: 'القفز والسرعة والتحمل',

  // Facilities
  t0: 'سلة الشارع',
  t1: 'آلة التسديد',
  t2: 'مدرب شخصي',
  t3: 'صالة الأثقال',
  t4: 'أخصائي تغذية',
  t5: 'أخصائي علاج طبيعي',
  t6: 'فريق تحليل الفيديو',
  t7: 'صالة خاصة',
  t8: 'كبسولة الاستشفاء',
  t9: 'مدرب ذكاء اصطناعي',
  t10: 'أكاديمية الأساطير',

  // Leagues and their rivals
  l0: 'ملعب الشارع',
  l1: 'فريق المدرسة الثانوية',
  l2: 'دوري الجامعات',
  l3: 'الدوري الإقليمي',
  l4: 'الدرجة الثانية',
  l5: 'الدوري الممتاز',
  l6: 'الكأس القارية',
  l7: 'الدوري العالمي',
  l8: 'كل النجوم',
  l9: 'بطولة الأساطير',
  l0_r: 'شلة الحي',
  l1_r: 'الثانوية المنافسة',
  l2_r: 'نسور الجامعة',
  l3_r: 'أبطال الإقليم',
  l4_r: 'عمالقة الدرجة',
  l5_r: 'صفوة الممتاز',
  l6_r: 'أبطال القارة',
  l7_r: 'نجوم العالم',
  l8_r: 'تشكيلة كل النجوم',
  l9_r: 'خماسي كل العصور',

  // Sponsors
  p0: 'متجر رياضي محلي',
  p1: 'مشروب طاقة',
  p2: 'علامة أحذية رياضية',
  p3: 'عملاق الاتصالات',
  p4: 'علامة سيارات',
  p5: 'شركة طيران',
  p6: 'علامة أزياء عالمية',
  p7: 'علامتك الخاصة',

  // Badges
  b_antrenman: 'مهووس التدريب',
  b_antrenman_a: 'إنتاج نقاط التدريب \u2066×1.6\u2069',
  b_reklam: 'وجه العلامة',
  b_reklam_a: 'كل الأموال المكتسبة \u2066×1.6\u2069',
  b_yildiz: 'قوة النجومية',
  b_yildiz_a: 'الشهرة المكتسبة \u2066×2\u2069',
  b_klutch: 'رجل الحسم',
  b_klutch_a: 'فرصة الفوز \u2066+4%\u2069',
  b_hizli: 'أقدام سريعة',
  b_hizli_a: 'مؤقت المباراة \u2066−7%\u2069',
  b_yetenek: 'موهبة فطرية',
  b_yetenek_a: '\u2066+6\u2069 مستويات للمهارات في كل مسيرة',
  b_uyku: 'نوم منتظم',
  b_uyku_a: 'وقت الغياب \u2066+4\u2069 ساعات',
  b_el: 'ذاكرة عضلية',
  b_el_a: 'نقرة التدريب \u2066×3\u2069',

  // Showcase categories, effect words and items
  v_ayk: 'الأحذية',
  v_araba: 'المركبة',
  v_ev: 'المنزل',
  v_taki: 'المجوهرات',
  e_antrenman: 'تدريب',
  e_para: 'مال',
  e_un: 'شهرة',
  e_mac: 'دخل المباريات',
  o_ayk0: 'حذاء رياضي بالٍ',
  o_ayk1: 'حذاء كرة سلة',
  o_ayk2: 'موديل ماركة',
  o_ayk3: 'إصدار يحمل اسمك',
  o_ayk4: 'مطلي بالذهب',
  o_araba0: 'دراجة هوائية',
  o_araba1: 'سكوتر',
  o_araba2: 'سيدان مستعملة',
  o_araba3: 'سيارة رياضية',
  o_araba4: 'سيارة خارقة',
  o_ev0: 'كرفان',
  o_ev1: 'شقة استوديو',
  o_ev2: 'منزل عائلي',
  o_ev3: 'فيلا بمسبح',
  o_ev4: 'قصر',
  o_taki0: 'سوار معصم',
  o_taki1: 'ساعة فولاذية',
  o_taki2: 'سلسلة ذهبية',
  o_taki3: 'طقم ألماس',

  // Reminder notification
  u_bildirim_ad: 'خزان تدريبك ممتلئ',
  u_bildirim_metin: 'الفريق بانتظارك — عُد واجمع ما ادّخرته.',

  // Title and header
  u_oyun: 'Velmora',
  u_genel: 'التقييم',
  u_maclardan: 'من المباريات',
  u_oyuncu: 'لاعب',
  u_kariyer: 'المسيرة رقم {0}',
  u_sn: 'ث',

  // Bottom menu
  u_sekme_antrenman: 'التدريب',
  u_sekme_tesis: 'المنشآت',
  u_sekme_mac: 'المباريات',
  u_sekme_yasam: 'نمط الحياة',
  u_sekme_sponsor: 'الرعاة',
  u_sekme_efsane: 'الإرث',

  // Durations
  u_sa: 'س',
  u_dk: 'د',
  u_saat: '{0} ساعة و{1} دقيقة',
  u_dakika: '{0} دقيقة و{1} ثانية',
  u_saniye: '{0} ثانية',

  // Purchase multiplier
  u_maks: 'الأقصى',

  // Training tab
  u_antrenman_yap: 'تدرَّب',
  u_dokunus: 'نقاط التدريب لكل نقرة: \u2066+{0}\u2069',
  u_istatistikler: 'المهارات',
  u_seviye: 'المستوى {0}',
  u_sv: 'مستوى',
  u_ipucu_antrenman:
    'تتدفق نقاط التدريب من منشآتك، ويمكنك أيضًا جمعها بالنقر على الملعب. المهارات ترفع <b>التقييم العام</b>، والتقييم العام هو ما يمنحك الانتصارات والترقي.',
  u_2x_antrenman: 'تدريب مضاعف — 4 ساعات',
  u_2x_acik: 'التدريب المضاعف مفعَّل',
  u_2x_alt: 'شاهد فيديو قصيرًا وضاعف إنتاجك',
  u_kalan_sure: 'الوقت المتبقي: {0}',
  u_reklam_yukleniyor: 'جارٍ تحميل الإعلان…',

  // Facilities tab
  u_tesisler: 'المنشآت',
  u_toplam_uretim: 'إجمالي الإنتاج',
  u_ayakkabi_bonusu: 'مكافأة الحذاء',
  u_once_al: 'احصل على {0} أولًا',
  u_toplam: 'الإجمالي',

  // Games tab
  u_sonraki_mac: 'المباراة التالية بعد {0} ثانية',
  u_kazanma: 'فرصة الفوز {0}%',
  u_sonraki_lig: 'الدوري التالي: {0}',
  u_gereken_guc: 'التقييم المطلوب',
  u_sendeki: 'تقييمك',
  u_mac_geliri: 'دخل المباريات',
  u_terfi_et: 'ترقَّ الآن',
  u_guc_yetersiz: 'التقييم غير كافٍ',
  u_zirvedesin: '🏆 أنت في القمة',
  u_zirve_a: 'أنت سيد بطولة الأساطير. اعتزل الآن لتكسب نقاط الإرث.',
  u_mac_akisi: 'سجل المباريات',
  u_ilk_mac: 'مباراتك الأولى ستبدأ بعد قليل…',
  u_oynanan_mac: 'المباريات الملعوبة',
  u_galibiyet_orani: 'نسبة الفوز',
  u_mac_unu: 'شهرة المباريات',
  u_sen: 'أنت',
  u_sponsor_primi: 'مكافأة الراعي',
  u_sponsor_primi_alt: 'شاهد فيديو واحصل على مكافأة نقدية فورية',
  u_sponsor_primi_alt2: 'شاهد فيديو ليصل {0} مباشرة إلى رصيدك',

  // Game feed lines
  u_galibiyet: 'فوز',
  u_maglubiyet: 'خسارة',
  u_sayi: 'نقطة',
  u_terfi_log: '🏆 ترقية! أنت الآن تلعب في <b>{0}</b>.',
  u_sozlesme_log: '📣 وقّعت مع <b>{0}</b>.',
  u_satin_log: '\u{1F6CD}\u{FE0F} تم شراء <b>{0}</b>!',
  u_prim_log: '🎬 مكافأة الراعي: \u2066+{0}\u2069',
  u_kariyer_log: '👑 اكتملت المسيرة رقم {0}. نقاط الإرث: \u2066+{1}\u2069',

  // Lifestyle tab
  u_yasam_tarzin: 'نمط حياتك',
  u_antrenman_bonusu: 'مكافأة التدريب',
  u_para_bonusu: 'مكافأة المال',
  u_un_bonusu: 'مكافأة الشهرة',
  u_mac_primi: 'مكافأة المباريات',
  u_sahip: 'مملوك',
  u_kullaniyorsun: 'قيد الاستخدام',
  u_eski_model: 'موديل قديم',
  u_once_onceki: 'السابق أولًا',
  u_ipucu_vitrin:
    'كل ما تشتريه يظهر في المشهد ويمنحك مكافأة دائمة. الحذاء في قدمَي شخصيتك، والسلسلة الذهبية حول عنقك. الاعتزال يعيد نمط حياتك إلى البداية.',

  // Sponsors tab
  u_sponsorlar: 'الرعاة',
  u_sponsor_geliri: 'دخل الرعاة',
  u_imzali: '✓ تم التوقيع',
  u_imzala: 'وقِّع',
  u_tum_para: 'كل الأموال \u2066+{0}%\u2069',

  // Legacy tab
  u_rozetler: 'الشارات',
  u_kariyer_ozeti: 'ملخص المسيرة',
  u_al: 'شراء',
  u_efsane_puani: 'نقاط الإرث',
  u_tum_kazanclara: 'كل الأرباح \u2066+{0}%\u2069',
  u_emekli_ol: 'اعتزل · \u2066+{0}\u2069',
  u_emeklilik_kilitli: 'الاعتزال مقفل',
  u_daha_fazla_un: 'اكسب مزيدًا من الشهرة',
  u_emekli_bilgi: 'اعتزل الآن واحصل على <b>\u2066+{0}\u2069</b> من نقاط الإرث.',
  u_emekli_kilit: 'يمكنك الاعتزال بعد بلوغ <b>{0}</b>.',
  u_kariyer_sayisi: 'المسيرات',
  u_bu_kariyerde_un: 'شهرة هذه المسيرة',
  u_toplam_kazanc: 'إجمالي الأرباح',
  u_genel_guc: 'التقييم العام',
  u_kayit_sil: 'هل تريد مسح كل شيء والبدء من جديد؟',
  u_kayit_sil_btn: 'احذف الحفظ',
  u_kayit_sil_onay: 'سيُحذف كل تقدمك وكل نقاط الإرث. هل أنت متأكد؟',
  u_game_center: 'Game Center',
  u_bagli: 'متصل',
  u_bagli_degil: 'غير متصل',
  u_gc_alt: 'تقييمك العام ونقاط الإرث وعدد مبارياتك على لوحة الصدارة',
  u_liderlik: 'لوحة الصدارة',
  u_basarimlar: 'الإنجازات',
  u_dil: 'اللغة',
  u_gizlilik: 'سياسة الخصوصية',

  // Saving: failures, other tabs, refused records, transfer
  u_kayit_uyari: '⚠ لا يُحفظ التقدم',
  u_yeni_surum: 'يحتوي هذا الجهاز على حفظ من إصدار أحدث من Velmora. يبقى كما هو دون تغيير، لذا تُلعب المسيرة التي تبدأ هنا دون حفظ. حدّث اللعبة لتواصل مسيرتك المحفوظة.',
  u_kayit_bozuk: 'تعذّرت قراءة الحفظ المخزّن. نُسخة منه محفوظة: تبويب الإرث، نقل الحفظ.',
  u_baska_yerde: 'مفتوحة في مكان آخر',
  u_baska_yerde_alt: 'Velmora مفتوحة في تبويب أو نافذة أخرى. لا يمكن حفظ مسيرتك إلا من مكان واحد في كل مرة، لذلك لا يُحفظ شيء هنا.',
  u_burada_devam: 'تابع هنا',
  u_aktarim: 'نقل الحفظ',
  u_aktarim_alt: 'انسخ مسيرتك لتنقلها إلى جهاز آخر أو لتحتفظ بها في أمان.',
  u_aktarim_yer: 'الصق الحفظ هنا',
  u_disa_aktar: 'تصدير',
  u_ice_aktar: 'استيراد',
  u_dosyadan: 'من ملف',
  u_son_yedek: 'أحدث نسخة احتياطية',
  u_disa_tamam: 'نُسخ إلى الحافظة وحُفظ كملف.',
  u_disa_dosya: 'حُفظ كملف؛ والنص موجود أيضًا في المربع أعلاه.',
  u_ice_onay: 'هل تريد استبدال المسيرة على هذا الجهاز بالمسيرة المستوردة؟ يُحتفظ بالحفظ الحالي كنسخة احتياطية.',
  u_ice_bos: 'لا شيء للاستيراد: الصق حفظًا أو اختر ملفًا.',
  u_ice_bozuk: 'ليس حفظًا من Velmora، أو أنه مقطوع.',
  u_ice_eski: 'حفظ بتنسيق آخر لا يستطيع هذا الإصدار قراءته.',
  u_ice_yeni: 'حفظ من إصدار أحدث من Velmora: حدّث اللعبة أولًا.',
  u_ice_derin: 'متداخل بعمق أكبر من أن يكون حفظًا من Velmora.',
  u_ice_yazilamadi: 'تعذّرت كتابة الحفظ: مساحة التخزين ممتلئة أو غير متاحة.',
  u_yedek_kutuda: 'أحدث نسخة احتياطية، المحفوظة في {0}، موجودة في المربع: انسخها أو اضغط استيراد لاستعادتها.',

  // Retire panel
  u_formayi_as: 'علِّق القميص',
  u_emekli_aciklama:
    'أنت على وشك إنهاء هذه المسيرة. سيُعاد ضبط المال والشهرة ونقاط التدريب والمهارات والمنشآت والرعاة ونمط الحياة — أما <b>نقاط الإرث</b> والشارات فتبقى.',
  u_vazgec: 'إلغاء',
  u_emekli_ol_btn: 'اعتزل',
  u_kazanacagin: 'نقاط الإرث التي ستحصل عليها',
  u_yeni_bonus: 'المكافأة الدائمة الجديدة',
  u_baslangic_ist: 'مهارات البداية',

  // Welcome-back panel
  u_hosgeldin: 'مرحبًا بعودتك',
  u_off_sure: 'استمر التدريب والمباريات طوال {0}. (تُحتسب مباريات الغياب بنسبة 60%)',
  u_para: 'المال',
  u_antrenman: 'التدريب',
  u_un: 'الشهرة',
  u_off_mac: 'المباريات',
  u_kazanci_2x: 'ضاعِف أرباحي',
  u_kazanci_2x_alt: 'شاهد فيديو قصيرًا وضاعف كل شيء',
  u_2x_uygulandi: 'تمت المضاعفة ✓',
  u_topla: 'اجمع',

  // Start screen
  u_basla_alt: 'من ملعب الحي إلى النجومية العالمية. اختر اسمك ورقمك ولون قميصك.',
  u_oyuncu_adin: 'اسمك',
  u_forma_no: 'رقم القميص (0-99)',
  u_kariyere_basla: 'ابدأ المسيرة',

  // Court and showcase pictures (upper-case in every language)
  u_sahne_okul: 'صالة المدرسة',
  u_sahne_r1: 'متجر رياضي',
  // The right-to-left mark keeps the plus after the word on the left-to-right court.
  u_sahne_r2: 'طاقة+\u200F',
  u_sahne_yayin: 'مباشر',
  u_sahne_efsane1: 'الأساطير',
  u_sahne_efsane2: 'البطولة',
  u_kiralik: 'مستأجَر',

  // Kept in every table, shown by no screen
  u_vs: 'VS',
  u_ipucu_sponsor:
    'الشهرة تأتي من المباريات — الفوز يمنحها كاملة والخسارة ثلثها فقط. الرعاة يمنحونك دخلًا ثابتًا ونسبة إضافية على <b>كل</b> الأموال التي تكسبها.',

  // reach
  u_forma_rengi: 'لون القميص {0}',
  u_terfi_baslik: 'ترقية!',
  u_dokun_devam: 'اضغط للمتابعة',

  // feel
  u_sonraki_yakinda: 'مباراتك التالية ستبدأ بعد قليل…',
};
