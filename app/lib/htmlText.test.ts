import { stripHtml } from './htmlText';

describe('stripHtml', () => {
  type Case = [name: string, html: string, text: string];
  it.each<Case>([
    ['tags go, their text stays', '<p>Film <b>noir</b></p>', 'Film noir'],
    ['a script goes with its contents', 'A<script>alert("x")</script>B', 'AB'],
    ['a style sheet goes with its contents', '<style type="text/css">p { color: red }</style>Tekst', 'Tekst'],
    ['a template goes with its contents', 'A<template><p>ukryte</p></template>B', 'AB'],
    ['upper-case tags and a closing tag with blanks', 'A<SCRIPT>x()</SCRIPT >B', 'AB'],
    ['a script left open runs to the end', 'Opis<script>steal()', 'Opis'],
    ['two scripts, the text between them stays', '<script>a</script>środek<script>b</script>', 'środek'],
    ['a tag whose name only starts like one stays text', '<scripted>tak</scripted>', 'tak'],
  ])('%s', (_name, html, text) => {
    expect(stripHtml(html)).toBe(text);
  });

  it('puts the replacement where each tag or element was', () => {
    expect(stripHtml('Zgoda<br/>na<script>x</script>warunki', ' ')).toBe('Zgoda na warunki');
  });
});
