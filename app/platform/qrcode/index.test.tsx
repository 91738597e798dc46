/*
 * Renders the QR view and checks that the wrapping box and the SVG inside it share one side
 * length.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { QRCodeView } from '.';

describe('QRCodeView', () => {
  it('draws the code and its border over the whole of its box', () => {
    render(<QRCodeView value="1;2345;6" size={150} quietZone={20} testID="qr" />);
    const box = screen.getByTestId('qr');
    const drawing = box.querySelector('svg')!;
    expect([box.style.width, box.style.height]).toEqual(['150px', '150px']);
    // The quiet zone adds nothing to the side: 150 with a border of 20 stays 150, not 190.
    expect([drawing.getAttribute('width'), drawing.getAttribute('height')]).toEqual(['150', '150']);
  });
});
