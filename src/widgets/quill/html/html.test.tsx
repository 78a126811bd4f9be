import { render, screen } from '@testing-library/react-native';

import { Html } from './html';

describe('Html', () => {
  it('renders headings, list markers and table cells', () => {
    render(
      <Html data="<h1>Title</h1><ol start=3><li>x</li><li>y</li></ol><table><tr><td>A1</td><td>B1</td></tr></table>" />,
    );
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.getByText('3.')).toBeTruthy();
    expect(screen.getByText('4.')).toBeTruthy();
    expect(screen.getAllByText('A1').length).toBeGreaterThan(0);
  });
});
