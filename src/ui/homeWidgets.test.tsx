/*
 * Covers the widgets of the home screens by rendering each one and sending it the events a device
 * would send. The carousel gets most of the attention: its layout sums are checked as a plain
 * function, then its measuring, paging and redrawing through layout, scroll and press events. The
 * bar, message and loading tests check which text wins when values are missing, and which parts
 * can be pressed. Sizes have to be fired by hand, because nothing is laid out in a test run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { showAlert } from '../platform/alert';
import { Carousel, carouselLayout } from './Carousel';
import { ItemBar } from './ItemBar';
import { Loading } from './Loading';
import { Message } from './Message';
import { ServiceTile } from './ServiceTile';

// Jest lifts this call above the imports, so a widget that imports the alert module gets the mock,
// and the loading test can see the call without a native dialog.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The effective text colour after nested styles are merged; undefined when no style sets one.
 */
const colour = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as TextStyle) ?? {}).color;

describe('Carousel', () => {
  // Pages round up, so 7 items at 3 a page need 3 pages. The measured width covers the full
  // content, so an item gets 900 / (3 pages × 3) = 100, with room kept for the two empty places on
  // the last page. Until there is a measurement the item width is the text "100%".
  test.each([
    [7, 3, 900, { pages: 3, contentWidth: '300%', itemWidth: 100 }],
    [6, 3, 600, { pages: 2, contentWidth: '200%', itemWidth: 100 }],
    [2, 1, 700, { pages: 2, contentWidth: '200%', itemWidth: 350 }],
    [7, 3, undefined, { pages: 3, contentWidth: '300%', itemWidth: '100%' }],
  ])('%i items, %i a page, content %p wide', (count, perPage, width, layout) => {
    expect(carouselLayout(count, perPage, width)).toEqual(layout);
  });

  test('each item is built with its width once the content is measured', () => {
    // The width reaches the builder as its third argument, first as a text and later as a number,
    // so a custom child has to accept both.
    const customChild = jest.fn((item: string, _index: number, width: number | string) => (
      <Text key={item}>{`${item}:${width}`}</Text>
    ));
    render(
      <Carousel
        items={['a', 'b', 'c', 'd']}
        style="custom"
        itemsPerInterval={3}
        customChild={customChild}
        accessibilityLabel="carouselServices"
      />,
    );
    expect(screen.getByText('a:100%')).toBeTruthy();
    // Four items at 3 a page make 2 pages, that is 6 places, and 780 / 6 = 130.
    fireEvent(screen.getByLabelText('carouselServices'), 'contentSizeChange', 780, 90);
    expect(screen.getByText('d:130')).toBeTruthy();
  });

  test('one dot a page shows there is more, and a dot goes to its page', () => {
    render(
      <Carousel
        items={['a', 'b', 'c', 'd', 'e', 'f', 'g']}
        itemsPerInterval={3}
        accessibilityLabel="carouselServices"
      />,
    );
    // The layout event tells the carousel how wide one page is. The scroll further down to x = 390
    // is then exactly one page along, which makes the second dot the selected one.
    fireEvent(screen.getByLabelText('carouselServices'), 'layout', {
      nativeEvent: { layout: { width: 390 } },
    });
    // The items here add no buttons of their own, so the role query returns just the dots: three
    // for 7 items at 3 a page.
    expect(screen.getAllByRole('button').map((dot) => dot.props.accessibilityLabel)).toEqual([
      'btnCarouselPage1',
      'btnCarouselPage2',
      'btnCarouselPage3',
    ]);
    expect(screen.getByLabelText('btnCarouselPage1')).toBeSelected();
    // The press alone must move the selection; no scroll event is fired before the check.
    fireEvent.press(screen.getByLabelText('btnCarouselPage3'));
    expect(screen.getByLabelText('btnCarouselPage3')).toBeSelected();
    expect(screen.getByLabelText('btnCarouselPage1')).not.toBeSelected();
    // A swipe moves the dots along.
    fireEvent.scroll(screen.getByLabelText('carouselServices'), {
      nativeEvent: { contentOffset: { x: 390 } },
    });
    expect(screen.getByLabelText('btnCarouselPage2')).toBeSelected();
  });

  // Two items fit in one page of three, so there is nowhere to go.
  test('a single page has no dots', () => {
    render(<Carousel items={['a', 'b']} itemsPerInterval={3} />);
    expect(screen.queryByLabelText('btnCarouselPage1')).toBeNull();
  });

  // Without a style the items are read as slides with a title; "stats" reads a label and a value,
  // and the number 4 is shown as text.
  test('the plain looks show a slide title, or a stats label and value', () => {
    render(<Carousel items={[{ title: 'Bienvenido' }]} />);
    expect(screen.getByText('Bienvenido')).toBeTruthy();
    render(<Carousel items={[{ label: 'Pacientes', value: 4 }]} style="stats" />);
    expect(screen.getByText('Pacientes')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
  });

  // Guards the cost of a selection. The state lives above the carousel, so a press draws the
  // parent again, and tiles whose props are unchanged are expected to skip that drawing.
  test('selecting a tile redraws the tiles whose selection changed, and no other', () => {
    const names = ['Laboratorio', 'Rayos X', 'Alcotest', 'Salvix Card', 'Telemedicina', 'Chat', 'Medicinas'];
    function Tiles() {
      const [selected, setSelected] = useState(names[0]);
      // The callback must keep its identity between drawings. A new function each time would
      // change a prop on every tile, and all seven would be drawn again.
      const select = useCallback((name: string) => setSelected(name), []);
      return (
        <Carousel
          items={names}
          style="custom"
          itemsPerInterval={3}
          customChild={(name, _index, width) => (
            <ServiceTile
              value={name}
              title={name}
              iconUri={`https://salvix.test/img/icons/${name}.png`}
              selected={name === selected}
              width={width}
              onSelect={select}
            />
          )}
        />
      );
    }
    render(<Tiles />);
    const tiles = () => screen.getAllByLabelText('btnSelectService');
    // A host element keeps its props record until its component draws again.
    const before = tiles().map((tile) => tile.props);
    fireEvent.press(tiles()[4]);
    const after = tiles().map((tile) => tile.props);
    // Here true means the very same props record, so the tile was not drawn again. Index 0 lost
    // the selection and index 4 gained it; the other five stay untouched.
    expect(after.map((props, index) => props === before[index])).toEqual([
      false,
      true,
      true,
      true,
      false,
      true,
      true,
    ]);
    expect(tiles().map((tile) => tile.props.accessibilityState.selected)).toEqual([
      false,
      false,
      false,
      false,
      true,
      false,
      false,
    ]);
  });
});

describe('ItemBar', () => {
  // Zero, null and the empty text all count as no value and take the grey placeholder colour. An
  // empty placeholder is passed over as well, which leaves "Seleccionar".
  test.each([
    ['a value', 'Sede Miraflores', 'Selecciona una fecha', 'Sede Miraflores', '#44494F'],
    ['0 with a placeholder', 0, 'Selecciona una fecha', 'Selecciona una fecha', '#747B80'],
    ['no value and no placeholder', null, undefined, 'Seleccionar', '#747B80'],
    ['an empty text', '', '', 'Seleccionar', '#747B80'],
  ])('%s shows %p', (_case, value, placeholderText, shown, textColour) => {
    render(<ItemBar name="¿Para cuándo?" value={value} placeholderText={placeholderText} />);
    expect(colour(screen.getByText(shown))).toBe(textColour);
  });

  // Bar and icon carry separate labels and handlers, so each can be pressed on its own. The text
  // colour given by the caller is checked on the name above the value.
  test('the bar is one button under its label; its icon acts by itself', () => {
    const onPress = jest.fn();
    const iconAction = jest.fn();
    render(
      <ItemBar
        name="Tipo de atención"
        value="En sede"
        iconName="chevron-right"
        iconAction={iconAction}
        iconAccessibilityLabel="btnDeliveryTypeIcon"
        onPress={onPress}
        accessibilityLabel="deliveryTypeDescription"
        textColor="#ff6a6a"
      />,
    );
    fireEvent.press(screen.getByLabelText('deliveryTypeDescription'));
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('btnDeliveryTypeIcon'));
    expect(iconAction).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'deliveryTypeDescription' })).toBeTruthy();
    expect(colour(screen.getByText('Tipo de atención'))).toBe('#ff6a6a');
  });

  // The value is still passed in, which shows that the children take its place instead of being
  // added below it.
  test('children replace the value line', () => {
    render(
      <ItemBar name="Exámenes" value={3}>
        <Text>tres exámenes</Text>
      </ItemBar>,
    );
    expect(screen.getByText('tres exámenes')).toBeTruthy();
    expect(screen.queryByText('3')).toBeNull();
  });

  test('a disabled bar does not react', () => {
    const onPress = jest.fn();
    render(<ItemBar name="Sede" disabled onPress={onPress} accessibilityLabel="localDescription" />);
    fireEvent.press(screen.getByLabelText('localDescription'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Message', () => {
  // A text query matches an element's whole text, so finding both "1.-" and "1.- Elige dónde."
  // means the number has a text element of its own inside the line. One of the two paragraphs has
  // an action, hence exactly one information button.
  test('paragraphs are numbered, and an action paragraph ends with the information button', () => {
    const onPress = jest.fn();
    render(
      <Message
        title="¿Cómo funciona?"
        paragraphs={[{ text: 'Elige dónde.' }, { text: 'Pedidos hasta las 6:00 p. m.', action: true }]}
        onPress={onPress}
      />,
    );
    expect(screen.getByText('1.-')).toBeTruthy();
    expect(screen.getByText('1.- Elige dónde.')).toBeTruthy();
    expect(screen.getByText('2.- Pedidos hasta las 6:00 p. m.')).toBeTruthy();
    expect(screen.getAllByLabelText('btnMessageInfo')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('btnMessageInfo'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('without a handler an action paragraph still shows its icon, but no button that would do nothing', () => {
    render(<Message paragraphs={[{ text: 'Pedidos hasta las 6:00 p. m.', action: true }]} />);
    expect(screen.getByText('1.-')).toBeTruthy();
    // The query is told to include elements hidden from accessibility, since an icon that is mere
    // decoration would otherwise be skipped.
    expect(screen.getByTestId('iconMessageInfo', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByLabelText('btnMessageInfo')).toBeNull();
  });

  test('a message with no paragraphs shows only its title', () => {
    render(<Message title="Fuentes" testID="message" />);
    // A single child means that no empty container for paragraphs is left under the title.
    expect(screen.getByTestId('message').children).toHaveLength(1);
    expect(screen.getByText('Fuentes')).toBeTruthy();
  });
});

describe('Loading', () => {
  test('shows the indicator and its text while visible, and refuses the back button', () => {
    const { rerender } = render(<Loading isVisible text="Cargando..." />);
    expect(screen.getByLabelText('txtLoading')).toBeTruthy();
    expect(screen.getByText('Cargando...')).toBeTruthy();
    // React Native raises this event when Android's back button is pressed on an open modal. The
    // modal is found by its transparent prop because it has no label of its own here. The event
    // only leads to the alert; the overlay goes away once the caller passes isVisible as false.
    fireEvent(screen.UNSAFE_getByProps({ transparent: true }), 'requestClose');
    expect(showAlert).toHaveBeenCalledWith('Modal has been closed.');
    rerender(<Loading isVisible={false} text="Cargando..." />);
    expect(screen.queryByLabelText('txtLoading')).toBeNull();
  });
});
