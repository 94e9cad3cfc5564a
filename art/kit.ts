// The drawing kit every picture shares: the SVG wrapper, the two outline styles,
// the ball, and the 64 × 64 icon table. All pictures are composed as text once and
// inserted as markup by the screens; nothing here touches the page.

/** Dark outline for main shapes. Appended to a shape's attributes. */
export const O = ' stroke="#1a1310" stroke-width="2.6" stroke-linejoin="round" stroke-linecap="round"';
/** Dark outline for details. */
export const O2 = ' stroke="#1a1310" stroke-width="1.9" stroke-linejoin="round" stroke-linecap="round"';

/**
 * Must equal the stroke colour inside O and O2, because dark lines drawn through cizgi meet shapes
 * that carry those outlines.
 */
const KOYU = '#1a1310';

/** Rounds a coordinate for output, so the texts stay short and stable. */
export function n(x: number, basamak = 2): string {
  // Two digits give a factor of 100, so 3.149 becomes 3.15; one digit gives 3.1.
  const k = 10 ** basamak;
  const r = Math.round(x * k) / k;
  return String(Object.is(r, -0) ? 0 : r);
}


/** One SVG picture. No size is set: it fills the box the page gives it. */
export function svg(viewBox: string, icerik: string, ek = ''): string {
  // Both the content and the extra attributes are inserted as they come, without escaping. Text
  // from outside must be escaped by the caller, as karakter does for the shirt number and the
  // colours.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}"${ek ? ' ' + ek : ''}>${icerik}</svg>`;
}

/** A line with its own colour and width (round caps), for strokes that are not outlines. */
export function cizgi(d: string, renk: string, w: number, ek = ''): string {
  // With fill off, an open or bent path stays a line; by default SVG would fill the area it
  // encloses with black.
  return `<path d="${d}" fill="none" stroke="${renk}" stroke-width="${n(w)}" stroke-linecap="round" stroke-linejoin="round"${ek ? ' ' + ek : ''}/>`;
}

/** A thick coloured stroke with the dark outline around it (arrows, arms, strands). */
export function kontur(d: string, renk: string, w: number): string {
  // The dark pass is 5.2 wider, so 2.6 shows on each side, the same as O: a stroke of 8 lies on
  // one of 13.2. It must come first or it would hide the colour. Crossing lines passed as one path
  // merge without an edge between them; separate calls show the later line's outline over the
  // earlier one.
  return cizgi(d, KOYU, w + 5.2) + cizgi(d, renk, w);
}

/** The ball: drawn at radius 11 and scaled, so its outlines scale with it. */
export function topCiz(cx: number, cy: number, r: number): string {
  // The circle has no centre of its own and sits at the origin, so the translate alone places the
  // ball. The scale keeps four digits because two would shift the size: radius 13 gives 1.1818,
  // while 1.18 would draw 12.98.
  return (
    `<g transform="translate(${n(cx)} ${n(cy)}) scale(${n(r / 11, 4)})">` +
    `<circle r="11" fill="#e8792a"${O}/>` +
    `<path d="M-11 0H11M0 -11V11" fill="none"${O2}/>` +
    `<path d="M-7.5 -8Q-1 0 -7.5 8M7.5 -8Q1 0 7.5 8" fill="none"${O2}/>` +
    `</g>`
  );
}

/** A wheel: dark tyre with a hub of 0.45 × r. */
export function teker(x: number, y: number, r: number, gobek = '#94a3b8'): string {
  // The hub is painted over the tyre and has no outline. A wheel of radius 8 gets a hub of 3.6.
  return `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="#1f2937"${O2}/><circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 0.45)}" fill="${gobek}"/>`;
}

/** Points of a star (or sparkle) with `uc` tips, the first tip straight up. */
export function yildizNoktalari(cx: number, cy: number, R: number, r: number, uc = 5): string {
  const p: string[] = [];
  // Twice as many points as tips: even steps lie on the outer radius, odd ones on the inner.
  for (let i = 0; i < uc * 2; i++) {
    // SVG's y axis points down, so minus a quarter turn is straight up. Five tips give steps of 36
    // degrees, four tips 45.
    const a = -Math.PI / 2 + (i * Math.PI) / uc;
    const rr = i % 2 ? r : R;
    // For centre 32, 34 and outer radius 28 the first point is "32 6".
    p.push(`${n(cx + rr * Math.cos(a), 1)} ${n(cy + rr * Math.sin(a), 1)}`);
  }
  return p.join(' ');
}

/** A sneaker seen from the side, toe to the right, in a 64 × 42 frame (shared by icons and items). */
export const PATIK_GOVDE =
  'M4 35V15C4 10 7 7 12 7H21C24 7 25 9 26 11C28 16 33 18 39 20L52 24C59 26 62 30 62 34V35C62 38 60 39.5 57 39.5H8C5.5 39.5 4 38 4 35Z';
/** The sole stripe of that sneaker. */
export const PATIK_TABAN = 'M7 35H59';

/** That sneaker: body, laces and sole stripe; `ek` is drawn between the laces and the sole. */
export function patik(govde: string, taban: string, tabanG = 3.5, ek = ''): string {
  // Paint order matters: the extras cover the laces and the body's outline, and the sole stripe
  // comes last so it stays unbroken whatever is passed in. The extras use the sneaker's own
  // coordinates.
  return (
    `<path d="${PATIK_GOVDE}" fill="${govde}"${O}/>` +
    cizgi('M27 15.5L30.5 12.5M32 18L35.5 15M47 35C47.5 30 50 27 53.5 25.2', KOYU, 1.9) +
    `<circle cx="10" cy="24" r="1.8" fill="${KOYU}" opacity=".35"/>` +
    ek +
    cizgi(PATIK_TABAN, taban, tabanG)
  );
}

// --- Shared icon shapes -------------------------------------------------------

const simsek = (renk: string): string => `<path d="M39 3L13 36H29L22 61L51 25H35L46 3Z" fill="${renk}"${O}/>`;

/**
 * The centre lies at y 34, not 32, because a five-tipped star reaches 28 up but only about 22.7
 * down. The shape then spans roughly 6 to 56.7 and looks centred.
 */
const yildiz = (renk: string): string => `<polygon points="${yildizNoktalari(32, 34, 28, 12.5)}" fill="${renk}"${O}/>`;

/**
 * Shared by two icons. The balls follow the body so that they cover the points of the crown.
 */
const tacGovde =
  `<path d="M8 19L20 33L32 11L44 33L56 19L52 51H12Z" fill="#fbbf24"${O}/>` +
  `<circle cx="8" cy="18" r="4" fill="#fbbf24"${O2}/><circle cx="32" cy="10" r="4" fill="#fbbf24"${O2}/><circle cx="56" cy="18" r="4" fill="#fbbf24"${O2}/>`;
/**
 * Kept apart from the crown because one icon lays a band from y 37 to 49 in between; a stone drawn
 * with the crown would vanish under it.
 */
const tacTas = `<circle cx="32" cy="43" r="4.6" fill="#ef4444"${O2}/>`;

/**
 * Six equal arms around 32, 32, with a disc over the place where they meet.
 */
function kristal(merkezR: number, merkezRenk: string): string {
  let kollar = '';
  for (let i = 0; i < 6; i++) {
    // One arm each 60 degrees, the first straight up.
    const a = (i * Math.PI) / 3 - Math.PI / 2;
    const c = Math.cos(a);
    const s = Math.sin(a);
    // Turns arm coordinates into picture ones: r runs outwards along the arm, yan sideways from
    // it. On the first arm, r 12 and yan -7 give "25 20".
    const p = (r: number, yan: number): string => `${n(32 + r * c - yan * s, 1)} ${n(32 + r * s + yan * c, 1)}`;
    // Each arm is a spoke of length 26 and a chevron pointing outwards. The first arm's chevron
    // runs from 25 20 over 32 14 to 39 20.
    kollar += `M32 32L${p(26, 0)}M${p(12, -7)}L${p(18, 0)}L${p(12, 7)}`;
  }
  // All arms go through kontur as one path; outlined one by one, each would draw its dark edge
  // across its neighbours near the centre.
  return kontur(kollar, '#7dd3fc', 4.6) + `<circle cx="32" cy="32" r="${merkezR}" fill="${merkezRenk}"${O2}/>`;
}

/**
 * Side view of a car with the nose to the right. The flag chooses between two glass panes and a
 * single door line; body, lamp and wheels stay the same.
 */
function araba(govde: string, camli: boolean): string {
  // The body ends at y 44 and the wheels are centred at 45, so they have to be drawn after it to
  // cover its lower edge. They reach y 53, which is why the callers move the car down by 4.
  const g =
    `<path d="M4 44V36C4 32 7 30 12 29L20 19C22 16.5 25 15 29 15H40C44 15 46 17 49 21L53 28C58 29 61 32 61 36V44Z" fill="${govde}"${O}/>` +
    (camli
      ? `<path d="M23 28L28 20.5C29 19.5 30 19 31.5 19H34V28Z" fill="#bae6fd"${O2}/><path d="M38 19H40.5C42 19 43.5 20 44.5 21.5L48 28H38Z" fill="#bae6fd"${O2}/>`
      : cizgi('M36 21V36', KOYU, 1.9)) +
    `<circle cx="58.5" cy="33.5" r="1.8" fill="#fef08a"/>` +
    teker(17, 45, 8) +
    teker(48, 45, 8);
  return g;
}

/**
 * Round caps add 1.3 at both ends, so a line from 3 to 61 paints from 1.7 to 62.3 and still fits
 * the 64 box.
 */
const yer = (y: number, x1 = 6, x2 = 58): string => cizgi(`M${x1} ${y}H${x2}`, KOYU, 2.6);

// --- The icons ----------------------------------------------------------------

function tablo(): Record<string, string> {
  // Keys are the icon names the data tables use, so renaming one here means renaming it there as
  // well.
  const c: Record<string, string> = {};

  // Resources and tabs
  c.para =
    `<circle cx="32" cy="32" r="27" fill="#facc15"${O}/>` +
    `<circle cx="32" cy="32" r="20" fill="none" stroke="#ca8a04" stroke-width="2.4"/>` +
    cizgi('M39.5 24.5C37.5 21.5 34.5 21 32 21C28 21 25.5 23.2 25.5 26.2C25.5 33.5 38.8 30 38.8 37.6C38.8 41 36 43.2 32 43.2C28.8 43.2 26 42 24.5 39.3M32 16.5V47.5', '#713f12', 4.2);
  c.ap = simsek('#60a5fa');
  c.un = yildiz('#c084fc');
  // The band covers the lower crown, then the stone is set on the band.
  c.efsane = tacGovde + `<rect x="11" y="37" width="42" height="12" rx="2.5" fill="#f59e0b"${O2}/>` + tacTas;
  c.oynat =
    `<circle cx="32" cy="32" r="27" fill="#3b82f6"${O}/>` +
    `<path d="M26 20.5L45 32L26 43.5Z" fill="#fff" stroke="#fff" stroke-width="3.5" stroke-linejoin="round"/>`;
  // The handles come first so that the cup hides their inner ends.
  c.kupa =
    kontur('M17 17C6 17 6 33 21 33M47 17C58 17 58 33 43 33', '#fbbf24', 3.6) +
    `<path d="M15 9H49V19C49 31 42 38 32 38C22 38 15 31 15 19Z" fill="#fbbf24"${O}/>` +
    cizgi('M21 14V21C21 26 23 29 25.5 31', '#fef3c7', 2.6) +
    `<path d="M28 37H36L37 47H27Z" fill="#f59e0b"${O2}/>` +
    `<rect x="19" y="46" width="26" height="7" rx="2" fill="#fbbf24"${O}/>` +
    `<rect x="15" y="53" width="34" height="7" rx="2" fill="#92400e"${O}/>`;

  // The Settings gear and the close cross
  c.ayar = (() => {
    // Eight teeth: each a flat top on the outer ring between two slopes down to the inner ring.
    let d = '';
    // Teeth are joined into a single closed outline. Drawn as separate shapes, they would show
    // dark seams against the ring.
    for (let i = 0; i < 8; i++) {
      // Teeth stand 45 degrees apart, about 0.785 radians.
      const a = (i / 8) * Math.PI * 2;
      // A point at radius r, turned by b radians from the middle of the tooth.
      const nokta = (r: number, b: number): string => `${n(32 + r * Math.cos(a + b), 1)} ${n(32 + r * Math.sin(a + b), 1)}`;
      // A tooth covers 0.72 radians at its foot and 0.4 at its top, so about 0.065 is left as the
      // valley before the next one. Widening the foot beyond 0.39 on each side would make
      // neighbours overlap. Only the first tooth moves the pen; the rest go on with a line. The
      // first point is "51.7 24.6".
      d += `${i ? 'L' : 'M'}${nokta(21, -0.36)}L${nokta(28, -0.2)}L${nokta(28, 0.2)}L${nokta(21, 0.36)}`;
    }
    // The Z closes the last valley back to the first tooth, and the dark centre is a disc laid on
    // top, not a hole.
    return `<path d="${d}Z" fill="#a8a29e"${O}/><circle cx="32" cy="32" r="9" fill="#44403c"${O}/>`;
  })();
  // Both strokes share one path, so the crossing shows no outline through the middle.
  c.kapat = kontur('M19 19L45 45M45 19L19 45', '#e7e5e4', 5);

  // Attributes
  c.sut =
    `<circle cx="27" cy="37" r="22" fill="#fef3c7"${O}/>` +
    `<circle cx="27" cy="37" r="14.5" fill="none" stroke="#ef4444" stroke-width="5.5"/>` +
    `<circle cx="27" cy="37" r="5.5" fill="${KOYU}"/>` +
    kontur('M27 37L50 14', '#fef3c7', 2.4) +
    `<path d="M44.5 10.5L58 6L53.5 19.5Z" fill="#f97316"${O2}/>` +
    cizgi('M27 37L20 44', KOYU, 2.2);
  // The digit is a stroked path, since the icons hold no text elements; its shape therefore does
  // not depend on fonts.
  c.uc =
    kontur('M5 60C10 40 54 40 59 60', '#3b82f6', 4) +
    topCiz(21, 21, 13) +
    kontur('M43 10H55L48.5 19C53.5 19 56.5 22 56.5 26.5C56.5 31 53 34 48.5 34C45.5 34 43.5 32.5 42.3 30.8', '#fbbf24', 3.8);
  // The ball's lower edge is at 29 + 16 = 45, above the floor line at 58, which makes it hang in
  // the air over its shadow.
  c.drip =
    kontur('M4 20H16M2 29H15M5 38H17', '#60a5fa', 3.4) +
    `<ellipse cx="40" cy="56" rx="12" ry="2.6" fill="${KOYU}" opacity=".3"/>` +
    cizgi('M8 58H60', KOYU, 2.8) +
    topCiz(40, 29, 16);
  // Each arrowhead follows its own arc and covers the arc's blunt end.
  c.pas =
    kontur('M8 30C12 16 30 11 46 19', '#22c55e', 3.8) +
    `<path d="M44 10L58 22.5L40 27Z" fill="#22c55e"${O2}/>` +
    kontur('M56 35C52 49 34 54 18 46', '#22c55e', 3.8) +
    `<path d="M20 55L6 42.5L24 38Z" fill="#22c55e"${O2}/>`;
  // The darker half has no outline, so it ends inside the shield's edge. The tick is 9.5 dark
  // under 5 white, leaving 2.25 per side, a little thinner than kontur would.
  c.sav =
    `<path d="M32 5L54 13V30C54 44 45 54 32 60C19 54 10 44 10 30V13Z" fill="#60a5fa"${O}/>` +
    `<path d="M32 11L48 17V30C48 40 42 48 32 53Z" fill="#3b82f6"/>` +
    cizgi('M21 32L29 40L44 23', KOYU, 9.5) +
    cizgi('M21 32L29 40L44 23', '#fff', 5);
  c.atl = simsek('#fbbf24');

  // Facilities
  c.t0 =
    `<rect x="28.5" y="30" width="7" height="30" rx="1.5" fill="#a16207"${O}/>` +
    cizgi('M32 36V57', '#854d0e', 1.6) +
    `<rect x="9" y="5" width="46" height="29" rx="3" fill="#f8fafc"${O}/>` +
    `<rect x="23" y="13" width="18" height="13" fill="none" stroke="#ef4444" stroke-width="2.4"/>` +
    `<path d="M20 34L24 50H40L44 34" fill="none" stroke="#e5e7eb" stroke-width="2" stroke-linejoin="round"/>` +
    cizgi('M24 34L28 50M32 34V50M40 34L36 50M22 41H42', '#cbd5e1', 1.6) +
    cizgi('M18 34H46', KOYU, 7) +
    cizgi('M18 34H46', '#e8792a', 4);
  // The slanted arm comes first so the box hides its lower end; the wheels then cover the bottom
  // of the box.
  c.t1 =
    kontur('M31 38L47 20', '#64748b', 8) +
    cizgi('M45.5 22.5L49 18.5', '#1f2937', 4) +
    `<rect x="6" y="34" width="40" height="16" rx="4" fill="#475569"${O}/>` +
    cizgi('M11 42H27', '#94a3b8', 2.4) +
    `<circle cx="38" cy="42" r="3" fill="#22c55e"${O2}/>` +
    teker(15, 51, 7) +
    teker(38, 51, 7) +
    topCiz(52, 13, 8.5);
  // The neck has no outline and is drawn before the head, which hides its upper part, so shirt and
  // head join without a seam.
  c.t2 =
    `<path d="M7 62C7 46 18 40 32 40C46 40 57 46 57 62Z" fill="#3b82f6"${O}/>` +
    `<path d="M25 40.5L32 49L39 40.5" fill="#1d4ed8"${O2}/>` +
    `<rect x="27" y="35" width="10" height="7" fill="#f0b189"/>` +
    `<circle cx="32" cy="26" r="13" fill="#f0b189"${O}/>` +
    `<path d="M18.5 23C18.5 11 45.5 11 45.5 23Z" fill="#dc2626"${O}/>` +
    `<path d="M17 22.5C24 20 40 20 53 24C51 27.5 45 28 32 26C25 25 20 25 17 22.5Z" fill="#b91c1c"${O2}/>` +
    `<circle cx="27.5" cy="30" r="1.8" fill="${KOYU}"/><circle cx="36.5" cy="30" r="1.8" fill="${KOYU}"/>` +
    cizgi('M28.5 35Q32 37 35.5 35', KOYU, 1.8) +
    cizgi('M25 41C27 49 33 51 38 50', '#e5e7eb', 1.6) +
    `<rect x="36" y="47" width="11" height="6" rx="2.5" fill="#fff"${O2}/>`;
  // Everything is laid out level and the whole group is then turned 28 degrees anticlockwise about
  // the centre, which keeps the coordinates simple. The bar precedes the weights, which cover its
  // ends.
  c.t3 =
    `<g transform="rotate(-28 32 32)">` +
    kontur('M12 32H52', '#94a3b8', 4.4) +
    `<rect x="7" y="17" width="9" height="30" rx="2.5" fill="#475569"${O}/>` +
    `<rect x="15" y="21" width="6.5" height="22" rx="2" fill="#64748b"${O2}/>` +
    `<rect x="48" y="17" width="9" height="30" rx="2.5" fill="#475569"${O}/>` +
    `<rect x="42.5" y="21" width="6.5" height="22" rx="2" fill="#64748b"${O2}/>` +
    `</g>`;
  // The plate goes first and the food lies on it. The slice is two half discs on nearly the same
  // base, radius 12 and 8.5, so a rind 3.5 wide remains.
  c.t4 =
    `<ellipse cx="32" cy="43" rx="28" ry="14" fill="#f8fafc"${O}/>` +
    `<ellipse cx="32" cy="42" rx="19" ry="8" fill="none" stroke="#cbd5e1" stroke-width="2"/>` +
    `<circle cx="43" cy="29" r="10" fill="#84cc16"${O}/>` +
    cizgi('M39 24Q41 22 43.5 22.5', '#d9f99d', 2) +
    `<path d="M21 22C15 19 9 23 9 30C9 38 15 43 21 41C27 43 33 38 33 30C33 23 27 19 21 22Z" fill="#ef4444"${O}/>` +
    cizgi('M21 22C21 18 22 15 24 13', KOYU, 2.2) +
    `<path d="M23 16C26 12 31 12 32 14C29 17 26 17 23 16Z" fill="#22c55e"${O2}/>` +
    cizgi('M14 27Q15 24 17.5 23.5', '#fecaca', 2) +
    `<path d="M33 47A12 12 0 0 1 57 47Z" fill="#fb923c"${O2}/>` +
    `<path d="M36.5 46A8.5 8.5 0 0 1 53.5 46Z" fill="#fed7aa"/>` +
    cizgi('M45 46V39M45 46L39.5 41M45 46L50.5 41', '#fb923c', 1.6);
  c.t5 = kristal(7, '#e0f2fe');
  // The legs start at y 42, inside the body that reaches 44, and are drawn before it so that their
  // tops disappear.
  c.t6 =
    cizgi('M30 42L16 61M34 42L48 61M32 42V61', KOYU, 3) +
    `<circle cx="19" cy="14" r="8.5" fill="#64748b"${O}/><circle cx="19" cy="14" r="2.5" fill="#1f2937"/>` +
    `<circle cx="37" cy="12" r="9.5" fill="#64748b"${O}/><circle cx="37" cy="12" r="2.8" fill="#1f2937"/>` +
    `<rect x="8" y="22" width="38" height="22" rx="3" fill="#334155"${O}/>` +
    `<path d="M46 28L59 22V44L46 38Z" fill="#1f2937"${O}/>` +
    `<circle cx="15" cy="29" r="2.4" fill="#ef4444"/>` +
    cizgi('M21 38H39', '#64748b', 2.2);
  c.t7 =
    `<rect x="9" y="27" width="46" height="31" fill="#e2e8f0"${O}/>` +
    `<path d="M4 29L32 8L60 29Z" fill="#475569"${O}/>` +
    `<circle cx="32" cy="21" r="4.5" fill="#e8792a"${O2}/>` +
    `<rect x="13.5" y="34" width="11" height="10" rx="1.5" fill="#fde047"${O2}/>` +
    `<rect x="39.5" y="34" width="11" height="10" rx="1.5" fill="#fde047"${O2}/>` +
    `<rect x="27" y="40" width="10" height="18" rx="1.5" fill="#a16207"${O2}/>` +
    yer(58.5, 3, 61);
  // The dome is painted twice: a strong tint behind the head and a film of opacity 0.25 over it.
  // That makes the head appear inside the glass; with one pass it would lie either in front of it
  // or hidden behind it.
  c.t8 =
    `<rect x="5" y="38" width="54" height="12" rx="4" fill="#475569"${O}/>` +
    `<rect x="12" y="49" width="6" height="8" fill="#334155"${O2}/><rect x="46" y="49" width="6" height="8" fill="#334155"${O2}/>` +
    `<rect x="24" y="33" width="28" height="7" rx="3.5" fill="#e5e7eb"${O2}/>` +
    `<path d="M6 38C6 22 18 14 32 14C46 14 58 22 58 38Z" fill="#bae6fd" opacity=".85"${O}/>` +
    `<circle cx="18" cy="32" r="7" fill="#f0b189"${O2}/>` +
    `<path d="M6 38C6 22 18 14 32 14C46 14 58 22 58 38Z" fill="#e0f2fe" opacity=".25"/>` +
    cizgi('M12 29C14 23 19 19 25 18', '#fff', 3) +
    cizgi('M47 22C50 24 52 27 53 30', '#fff', 2, 'opacity=".7"');
  // Antenna and ears come before the head, which overlaps each ear by one unit and so leaves no
  // gap.
  c.t9 =
    cizgi('M32 14V5', KOYU, 2.6) +
    `<circle cx="32" cy="5" r="3.6" fill="#ef4444"${O2}/>` +
    `<rect x="4" y="26" width="6" height="14" rx="2" fill="#64748b"${O2}/><rect x="54" y="26" width="6" height="14" rx="2" fill="#64748b"${O2}/>` +
    `<rect x="9" y="13" width="46" height="40" rx="9" fill="#94a3b8"${O}/>` +
    `<rect x="14.5" y="20" width="35" height="17" rx="6" fill="#1f2937"${O2}/>` +
    `<circle cx="24" cy="28.5" r="4.6" fill="#22d3ee"/><circle cx="40" cy="28.5" r="4.6" fill="#22d3ee"/>` +
    `<circle cx="25.3" cy="27.2" r="1.4" fill="#ecfeff"/><circle cx="41.3" cy="27.2" r="1.4" fill="#ecfeff"/>` +
    `<rect x="21" y="42" width="22" height="6" rx="2" fill="#475569"${O2}/>` +
    cizgi('M26.5 42V48M32 42V48M37.5 42V48', '#94a3b8', 1.5);
  // Columns are 15.5 apart and 8 wide, with centres at 16.5, 32 and 47.5, symmetric about the
  // middle. The roof and its beam come later to cover the column tops.
  c.t10 =
    `<rect x="5" y="52" width="54" height="7" rx="1.5" fill="#f8fafc"${O}/>` +
    `<rect x="9" y="47" width="46" height="6" rx="1" fill="#f8fafc"${O}/>` +
    `<rect x="12.5" y="27" width="8" height="20" fill="#f8fafc"${O2}/>` +
    `<rect x="28" y="27" width="8" height="20" fill="#f8fafc"${O2}/>` +
    `<rect x="43.5" y="27" width="8" height="20" fill="#f8fafc"${O2}/>` +
    `<path d="M5 27L32 7L59 27Z" fill="#fbbf24"${O}/>` +
    `<rect x="7" y="25" width="50" height="5" rx="1" fill="#fbbf24"${O2}/>` +
    `<circle cx="32" cy="19" r="3" fill="#fef3c7"${O2}/>`;

  // Sponsors
  c.s0 =
    `<rect x="9" y="24" width="46" height="34" fill="#fef3c7"${O}/>` +
    `<rect x="13" y="33" width="17" height="13" rx="1.5" fill="#bae6fd"${O2}/>` +
    `<rect x="36" y="34" width="14" height="24" rx="1.5" fill="#3b82f6"${O2}/>` +
    `<circle cx="46" cy="46" r="1.4" fill="#fef3c7"/>` +
    `<path d="M5 14H59L57 25C57 29 51 29 51 25C51 29 43.5 29 43.5 25C43.5 29 36 29 36 25C36 29 28 29 28 25C28 29 20.5 29 20.5 25C20.5 29 13 29 13 25C13 29 7 29 7 25Z" fill="#ef4444"${O}/>` +
    cizgi('M20.5 15.5V24M36 15.5V24M51 15.5V24', '#fee2e2', 1.8) +
    `<rect x="7" y="7" width="50" height="8" rx="2" fill="#b91c1c"${O2}/>` +
    yer(58.5, 3, 61);
  // The bolt is scaled with its outline, so at 0.38 the 2.6 edge becomes about 1.
  c.s1 =
    `<rect x="17" y="9" width="30" height="49" rx="6" fill="#22c55e"${O}/>` +
    `<rect x="19" y="5" width="26" height="7" rx="3" fill="#cbd5e1"${O2}/>` +
    cizgi('M22 15V52', '#86efac', 3) +
    `<g transform="translate(20.5 17) scale(.38)">${simsek('#fbbf24')}</g>`;
  // The sneaker's frame is 42 high, so a shift of (64 - 42) / 2 = 11 centres it.
  c.s2 = `<g transform="translate(0 11)">${patik('#f8fafc', '#ef4444', 4)}</g>`;
  c.s3 =
    kontur('M44 14C49 16 51 20 51 25M47 7C55 10 58 17 58 25', '#22c55e', 2.8) +
    `<rect x="10" y="8" width="30" height="52" rx="6" fill="#1f2937"${O}/>` +
    `<rect x="14" y="15" width="22" height="34" rx="2" fill="#3b82f6"/>` +
    cizgi('M18 23H31M18 29H28M18 35H32', '#93c5fd', 2.2) +
    `<circle cx="25" cy="54.5" r="2.4" fill="#475569"/>`;
  c.s4 = `<g transform="translate(0 4)">${araba('#ef4444', true)}</g>`;
  // Drawn with the nose up and then turned 45 degrees clockwise, so it points to the upper right.
  // The fuselage follows the wings and covers where they meet.
  c.s5 =
    `<g transform="rotate(45 32 32)">` +
    `<path d="M32 27L6 40V45L32 38L58 45V40Z" fill="#cbd5e1"${O}/>` +
    `<path d="M32 48L20 56V59L32 56L44 59V56Z" fill="#cbd5e1"${O}/>` +
    `<path d="M32 3C36 3 37.5 9 37.5 15V48C37.5 55 35 61 32 61C29 61 26.5 55 26.5 48V15C26.5 9 28 3 32 3Z" fill="#e5e7eb"${O}/>` +
    `<path d="M29.5 11C29.5 8 34.5 8 34.5 11V14H29.5Z" fill="#60a5fa"${O2}/>` +
    `</g>`;
  // The collar is stroked again with a deeper curve, so the neck opening shows as two lines.
  c.s6 =
    `<path d="M23 8C25 12 39 12 41 8L58 16L52 30L46 27V57H18V27L12 30L6 16Z" fill="#a855f7"${O}/>` +
    `<path d="M23 8C25 14 39 14 41 8" fill="none"${O2}/>` +
    cizgi('M18 27V33M46 27V33', '#7e22ce', 2) +
    `<polygon points="${yildizNoktalari(32, 36, 7, 3)}" fill="#f3e8ff"/>`;
  c.s7 = tacGovde + tacTas + `<circle cx="20" cy="43" r="3.8" fill="#3b82f6"${O2}/><circle cx="44" cy="43" r="3.8" fill="#3b82f6"${O2}/>`;

  // Badges
  c.r0 =
    `<path d="M32 4C36 14 50 22 50 39C50 51 42 60 32 60C22 60 14 51 14 39C14 30 19 24 23 19C24 26 26 29 29 30C28 20 29 11 32 4Z" fill="#f97316"${O}/>` +
    `<path d="M32 28C35 35 41 39 41 47C41 53 37 57 32 57C27 57 23 53 23 47C23 42 26 39 28 37C29 40 30 41 31 41.5C30.5 36 31 32 32 28Z" fill="#fde68a"${O2}/>`;
  c.r1 =
    `<path d="M24 15C21 10 22 6 26 6C28 8 30 8 32 6C34 8 36 8 38 6C42 6 43 10 40 15Z" fill="#a16207"${O}/>` +
    `<path d="M24 18C14 24 8 34 8 44C8 54 16 60 32 60C48 60 56 54 56 44C56 34 50 24 40 18Z" fill="#a16207"${O}/>` +
    `<rect x="21" y="14" width="22" height="6" rx="3" fill="#78350f"${O2}/>` +
    cizgi('M38.5 32C37 30 34.5 29 32 29C28.5 29 26.5 31 26.5 33.5C26.5 39.5 37.8 37 37.8 43.2C37.8 46 35.5 48 32 48C29.3 48 27 47 25.5 44.8M32 25.5V51.5', '#fde68a', 3.6);
  c.r2 = yildiz('#fbbf24');
  c.r3 = kristal(6, '#fff');
  // At 0.9 the sneaker is 57.6 wide and starts at x 6, ending at 63.6; the speed lines sit in the
  // space this frees on the left.
  c.r4 =
    kontur('M3 25H11M1 33H9M4 41H11', '#60a5fa', 3) +
    `<g transform="translate(6 12) scale(.9)">${patik('#22c55e', '#f8fafc')}</g>`;
  // Two mirrored sine strands with rungs between them.
  c.r5 = (() => {
    let s1 = 'M20 4';
    let s2 = 'M44 4';
    let b = '';
    for (let y = 4; y <= 60; y += 2) {
      // One full turn over the 56 units of height, swinging 12 to each side. The strands meet at y
      // 4, 32 and 60 and are widest at 18 and 46.
      const x = 12 * Math.sin(((y - 4) / 56) * Math.PI * 2);
      s1 += `L${n(32 - x, 1)} ${y}`;
      s2 += `L${n(32 + x, 1)} ${y}`;
    }
    for (const y of [11, 18, 25, 39, 46, 53]) {
      // Must stay the same formula as for the strands, or the rungs would miss them.
      const x = 12 * Math.sin(((y - 4) / 56) * Math.PI * 2);
      // Rungs stop 1.5 short of both strand lines. The sign keeps that inset right after the
      // strands have swapped sides: y 18 runs from 21.5 to 42.5, and y 46 from 42.5 back to 21.5.
      // The bound of 3 skips a rung too close to a crossing; the listed heights give at least
      // about 8.5, so all are drawn.
      if (Math.abs(x) > 3) b += `M${n(32 - x + Math.sign(x) * 1.5, 1)} ${y}H${n(32 + x - Math.sign(x) * 1.5, 1)}`;
    }
    // The strand's seed point lies beside the true start, where the sine is 0 and x is 32. This
    // removes it, or a flat stub would appear on top. The match is literal, so a new start height
    // or rounding must be repeated here.
    s1 = s1.replace('M20 4L32 4', 'M32 4');
    s2 = s2.replace('M44 4L32 4', 'M32 4');
    // Rungs first, so the strands cover their ends; the second strand passes over the first at
    // each crossing.
    return kontur(b, '#22d3ee', 2.6) + kontur(s1, '#a855f7', 4.2) + kontur(s2, '#c084fc', 4.2);
  })();
  c.r6 =
    `<path d="M40 8C26 9 14 20 14 35C14 49 25 59 39 59C46 59 52 56 56 51C53 52 50 53 47 53C35 53 26 44 26 31C26 21 32 12 40 8Z" fill="#fbbf24"${O}/>` +
    kontur('M38 20H50L38 34H50', '#7dd3fc', 3.4);
  // The pale glow comes first and stays behind the fingertip.
  c.r7 =
    `<circle cx="32" cy="14" r="12" fill="#93c5fd" opacity=".35"/>` +
    `<path d="M27 40V13C27 9.5 29 8 31.5 8C34 8 36 9.5 36 13V33L46 35C50 36 52 39 51 43L49 54C48 58 45 60 41 60H30C26 60 23 58 21 55L13 44C11.5 41.5 12.5 39 15 38C17 37 19 37.5 21 39.5L27 45Z" fill="#f0b189"${O}/>` +
    cizgi('M36 33V40M43 35V41', KOYU, 1.9) +
    `<path d="M29 12.5C29 10.5 30 10 31.5 10C33 10 34 10.5 34 12.5V15H29Z" fill="#fde8d8"/>`;

  // Lifestyle categories
  c.ayk = `<g transform="translate(0 11)">${patik('#9ca3af', '#374151', 4)}</g>`;
  // The same body as the sponsor's car, in blue and with the door line instead of panes.
  c.araba = `<g transform="translate(0 4)">${araba('#3b82f6', false)}</g>`;
  c.ev =
    `<rect x="13" y="29" width="38" height="28" fill="#fef3c7"${O}/>` +
    `<path d="M6 31L32 9L58 31Z" fill="#dc2626"${O}/>` +
    `<rect x="27" y="39" width="11" height="18" rx="1.5" fill="#92400e"${O2}/>` +
    `<rect x="16.5" y="35" width="8" height="8" rx="1" fill="#7dd3fc"${O2}/>` +
    `<rect x="41" y="35" width="7" height="8" rx="1" fill="#7dd3fc"${O2}/>` +
    yer(57.5, 4, 60);
  // A ring is a circle, which kontur cannot take, so its two passes are written out: 11.2 dark
  // under 6 gold, again 2.6 per side. The stone reaches y 25 and covers the ring's top at 23.
  c.taki =
    `<circle cx="32" cy="40" r="17" fill="none" stroke="${KOYU}" stroke-width="11.2"/>` +
    `<circle cx="32" cy="40" r="17" fill="none" stroke="#fbbf24" stroke-width="6"/>` +
    cizgi('M20 32C22 29 24 27.5 27 26.5', '#fef3c7', 2) +
    `<path d="M22 14L27 7H37L42 14L32 25Z" fill="#e0f2fe"${O}/>` +
    cizgi('M22 14H42M27 7L32 14L37 7M32 14V24', '#7dd3fc', 1.5);

  return c;
}

/** The icon table: key → content of a 64 × 64 drawing. Composed once at load. */
export const CIZ: Readonly<Record<string, string>> = Object.freeze(tablo());

/** An icon as a picture; an unknown key gives an empty 64 × 64 picture. */
export function ikon(key: string): string {
  // Only the table's own keys count. A plain lookup would also find inherited names such as
  // constructor and write a function's text into the picture.
  return svg('0 0 64 64', Object.prototype.hasOwnProperty.call(CIZ, key) ? CIZ[key] : '');
}
