/*
 * Replaces the random source with a repeating cycle of 0, 0.5 and 0.999, so the sizes, positions
 * and times computed for the first pieces can be asserted exactly.
 */
import { CONFETTI_COUNT, confettiSpecs } from '@/features/live-draw/winner/Confetti';

describe('confetti', () => {
  test('45 pieces, coloured in turn, each from four draws of the random source', () => {
    const draws = [0, 0.5, 0.999];
    let k = 0;
    const specs = confettiSpecs(() => draws[k++ % draws.length]);
    expect(specs).toHaveLength(CONFETTI_COUNT);
    // Six colours wrap round: the seventh piece is gold again.
    expect(specs.slice(0, 7).map((s) => s.colour)).toEqual([
      '#FFD700',
      '#FF6B6B',
      '#10B981',
      '#3B82F6',
      '#EC4899',
      '#F59E0B',
      '#FFD700',
    ]);
    // Piece 0 draws 0, 0.5, 0.999, 0; piece 1 draws 0.5, 0.999, 0, 0.5.
    expect(specs[0]).toMatchObject({ size: 6, leftPercent: 50, fallMs: 4498, delayMs: 0 });
    expect(specs[1]).toMatchObject({ size: 10, fallMs: 2500, delayMs: 1000 });
    // 0.999 scaled to a percentage is a floating-point product, hence closeness instead of
    // equality.
    expect(specs[1].leftPercent).toBeCloseTo(99.9);
  });
});
