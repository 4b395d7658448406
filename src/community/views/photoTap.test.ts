import { PhotoTap } from './photoTap';

describe('PhotoTap', () => {
  it.each([
    { what: 'a plain tap', steps: ['down'], tap: true },
    { what: 'a drag that panned', steps: ['down', 'gesture'], tap: false },
    {
      what: 'a tap after a pan that sent no click (a finger)',
      steps: ['down', 'gesture', 'down'],
      tap: true,
    },
  ])('$what is a tap: $tap', ({ steps, tap }) => {
    const press = new PhotoTap();
    for (const step of steps) {
      if (step === 'down') press.down();
      else press.gestureBegan();
    }
    expect(press.clicked()).toBe(tap);
  });

  it('counts a gesture for one click only', () => {
    const press = new PhotoTap();
    press.down();
    press.gestureBegan();
    expect(press.clicked()).toBe(false);
    expect(press.clicked()).toBe(true);
  });
});
