/**
 * Render bench cases of the stand-alone toys (see toy/benchToy.ts): the bubble wrap with all
 * 88 bubbles under a moving finger and while rows pop and the sheet refills, the balloons at
 * their top speed, a spinning spinner, the pen, the stick and the swipe pad.
 */
import { toyCase } from './toy/benchToy';
import { Decompression_Balloon } from './Decompression_Balloon';

/**
 * Along a row of the sheet (design units from the screen's centre), from just beyond its first
 * bubble to just beyond its last: the sheet is 592 wide on a 390 x 844 screen, which shows 616
 * design units across, so the touch stays on the screen.
 */
const across = (y: number, frames = 12) => ({ from: [-290, y] as [number, number], to: [290, y] as [number, number], frames });

export const renderCases = {
  // The finger circles beside the full sheet: the marker sweeps and is tested against all 88.
  'toy-polyfoam-88': toyCase('Polyfoam', 0.05, [
    { from: [-300, -560], to: [300, -560], frames: 20 },
    { from: [300, -560], to: [-300, -600], frames: 20 },
  ]),
  // Row by row (the rows' heights on a 390 x 844 screen), all 88 bubbles, then a new sheet a second later.
  'toy-polyfoam-popping': toyCase('Polyfoam', 0.1, [-408, -332, -255, -179, -102, -26, 51, 127, 204, 280, 357].map((y) => across(y))),
  'toy-balloon-top-speed': toyCase('Balloon', 0.15, [
    { from: [-150, 100], to: [-150, 100] },
    { from: [120, -200], to: [120, -200] },
    { from: [200, 300], to: [200, 300] },
    { from: [-60, -400], to: [-60, -400] },
  ], Decompression_Balloon, (toy) => (toy.popped = 20)),
  'toy-spin': toyCase('Spin', 0.6, [{ from: [-150, -250], to: [-150, 200], frames: 6 }]),
  'toy-pen': toyCase('Pen', 0.2, [{ from: [0, 90], to: [0, 90], frames: 4 }]),
  'toy-open': toyCase('Open', 0.25, [{ from: [100, -300], to: [100, -300] }]),
  'toy-pad': toyCase('PlateGame', 0.3, [{ from: [-150, -100], to: [100, -60], frames: 8 }]),
};
