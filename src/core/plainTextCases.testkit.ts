// HTML and the plain text `Utility.parseHtmlString` makes of it. The unit tests read it with the Node
// reader, the screen tests with the browser's own parser: both must give the same text.

export const PLAIN_TEXT_CASES: readonly (readonly [html: string, text: string])[] = [
  ['<p>Habari <b>njema</b></p>', 'Habari njema'],
  ['&amp;amp;lt; &amp;quot;', '&lt; "'],
  ['&lt;b&gt;Mkutano&lt;/b&gt; wa leo', 'Mkutano wa leo'],
  ['5 &lt; 6 &amp;&amp; 7 &gt; 2', '5 < 6 && 7 > 2'],
  ['&eacute;l&egrave;ve &#8211; &#x2019;&nbsp;!', '\u00e9l\u00e8ve \u2013 \u2019\u00a0!'],
  ['<title>Kichwa</title>Habari', 'Habari'],
  ['<!-- maoni -->Ya kwanza<br>ya pili', 'Ya kwanza\nya pili'],
  ['  Habari  ', 'Habari  '],
  ['', ''],
  // Blocks never run into each other; inline markup joins as written.
  ['<p>Karibu wanachama wapya.</p><p>Mwenyekiti atazungumza</p>', 'Karibu wanachama wapya.\nMwenyekiti atazungumza'],
  ['<ul><li>Jisajili kupitia simu yako</li><li>Pata namba</li></ul>', 'Jisajili kupitia simu yako\nPata namba'],
  ['<h2>Kichwa</h2>Habari <i>za</i><b>leo</b>', 'Kichwa\nHabari zaleo'],
  ['<div>Moja</div>\n   <div>  Mbili</div>  ', 'Moja\nMbili'],
  ['<table><tr><td>Jina</td><td>Asha</td></tr><tr><th>Namba</th><td>7</td></tr></table>', 'Jina\nAsha\nNamba\n7'],
  ['<p> </p><p></p><br>Peke yake<br><br>', 'Peke yake'],
  ['<title>Kichwa</title><p>Habari</p>', 'Habari'],
  ['<pre>\nmstari</pre>mwisho', 'mstari\nmwisho'],
  ['<template><p>hapana</p></template>ndiyo', 'ndiyo'],
  // Blocks written as references break too, after the second reading.
  ['&lt;p&gt;Moja&lt;/p&gt;&lt;p&gt;Mbili&lt;/p&gt;', 'Moja\nMbili'],
];
