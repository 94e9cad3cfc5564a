// A page that may not write the career plays a stale one: none of its moments sounds, and the
// arena's ambience and music stay off; the page that writes hears each of them.
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { yazarKur } from '../../career/save';
import { muzik, ortam, sesCal } from '../../sound/ses';
import {
  alimSesi, bonusSesi, dokunusSesi, emekliSesi, fileSesi, hasilatSesi, kupaSesi, macSesi, ortamSec, terfiSesi, ucAtisSesi, ucanTopSesi,
} from './sounds';

vi.mock('../../sound/ses', () => ({ sesCal: vi.fn(), ortam: vi.fn(), muzik: vi.fn() }));

// Far apart, so no sound is held back for coming too soon after the one before.
let an = 0;
beforeEach(() => {
  vi.mocked(sesCal).mockClear();
  vi.mocked(ortam).mockClear();
  vi.mocked(muzik).mockClear();
  vi.spyOn(performance, 'now').mockImplementation(() => (an += 1e6));
});

const anlar: [string, () => void][] = [
  ['a training tap', dokunusSesi],
  ['a 3D shot', ucAtisSesi],
  ['a 2D shot', () => ucanTopSesi(600)],
  ['the net', fileSesi],
  ['a purchase', alimSesi],
  ['a game won', () => macSesi({ kazandi: true })],
  ['a game lost', () => macSesi({ kazandi: false })],
  ['a promotion', terfiSesi],
  ['the haul', hasilatSesi],
  ['a boost', bonusSesi],
  ['retiring', emekliSesi],
  ['a trophy', kupaSesi],
];

describe('sounds and the right to write', () => {
  test.each(anlar)('%s: silent on a page that may not write, heard on the one that writes', (_, cal) => {
    let yazar = false;
    yazarKur(() => yazar);
    cal();
    expect(sesCal).not.toHaveBeenCalled();
    yazar = true;
    cal();
    expect(sesCal).toHaveBeenCalled();
  });

  test.each([
    [false, [null]],
    [true, [0]],
  ])('the ambience of the Training tab, on a page that may write: %s', (yazar, beklenen) => {
    yazarKur(() => yazar);
    ortamSec(true);
    expect(vi.mocked(ortam).mock.calls.map((c) => c[0])).toEqual(beklenen);
  });

  // The music plays on every tab, off the Training tab too; never on a page that may not write.
  test.each<[boolean, boolean, number | null]>([
    [true, true, 0],
    [true, false, 0],
    [false, true, null],
    [false, false, null],
  ])('the music, on a page that may write: %s, on Training: %s', (yazar, antrenman, beklenen) => {
    yazarKur(() => yazar);
    ortamSec(antrenman);
    expect(vi.mocked(muzik).mock.calls.map((c) => c[0])).toEqual([beklenen]);
  });
});
