/*
 * Compares the complete message as one string, so the order of the four language blocks and the
 * blank line between them are fixed too.
 */
import { winnerShareText } from '@/features/live-draw/winner/shareText';

describe('the winner announcement', () => {
  // An empty and a non-numeric pot both become 0, which keeps NaN out of the message.
  test.each([
    ['5400', '5,400'],
    ['', '0'],
    ['abc', '0'],
  ])('pot %j reads %s in every block', (pot, amount) => {
    expect(winnerShareText('Tigist Mengistu', pot)).toBe(
      [
        `🏆 We Have a Winner!\n🎉 Tigist Mengistu won today's pot ${amount} ETB!\nCongratulations!`,
        `🏆 አሸናፊ አግኝተናል!\n🎉 Tigist Mengistu የዛሬውን የገንዘብ ክምችት አሸንፏል ${amount} ETB!\nእንኳን ደስ አለዎት!`,
        `🏆 ተዓዋቲ ረኺብና ኣለና!\n🎉 Tigist Mengistu ናይ ሎሚ ጠቕላላ እቶት ተዓዊቱ ${amount} ETB!\nእንቋዕ ደስ በለኩም!`,
        `🏆 Mo'ataa Arganneerra!\n🎉 Tigist Mengistu kuusaa qarree har'aa mo'ateera ${amount} ETB!\nBaga Gammaddan!`,
      ].join('\n\n'),
    );
  });
});
