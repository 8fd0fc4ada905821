// Code points in the Private Use Area that the packaged Font Awesome Free Solid font maps to a glyph
// (its character map), as runs of "start" or "start+extra" in hexadecimal.
// iconFonts.test.ts reads the installed font file and checks that this list matches it.

export const FONT_AWESOME_SOLID_RUNS: string = [
  'e005+1 e00d e012 e03f+2 e059+1d e085+1 e097+1 e09a e0a9 e0ac e0b4 e0b7 e0bb e0cf e0d8 e0df ',
  'e0e3+1 e131 e139+3 e140 e152 e163 e169 e16d e17b e184+1 e18f e19a+1 e1a8 e1b0 e1bc e1c4 e1c8 ',
  'e1d3 e1d5 e1d7 e1ed e1f3 e1f6 e1fe e209 e221+1 e22d e23d e289 e29c e2b7 e2bb e2c5 e2ca e2cd+1 ',
  'e2e6 e2eb e31e e3af e3b1+1 e3f5 e43c e445 e447+1 e46c e473 e476+1 e47a+1 e490 e494 e4a5 e4a8+5 ',
  'e4af+1 e4b3 e4b5+17 e4ce+10 e4e0+6 e4e8+3 e4ed+16 e507+1e e527+8 e532+1d e551+7 e55a+15 e571+3 ',
  'e576+11 e589+6 e591+9 e59c+1 e5a0+1 e5a9+1 e5af e5b4 e678 e67a e682 e68f e691 e695+6 f000+e ',
  'f010+e f021+1d f040+e f050+e f060+e f070+e f080 f083+8 f08d+1 f090+1 f093+5 f09c+2 f0a0+e f0b0+2 ',
  'f0c0+e f0d0+1 f0d6+8 f0e0 f0e2+c f0f0+e f100+e f110+2 f114+1 f118+6 f120+e f130+5 f137+3 f13d+1 ',
  'f140+e f150+9 f15b+3 f160+5 f175+3 f182+1 f185+3 f18e f190+3 f195+2 f199 f19c+1 f1ab+3 f1b0+3 ',
  'f1b8+3 f1c0+9 f1cd+1 f1d8+6 f1e0+6 f1ea+2 f1f6+8 f200+1 f204+3 f20a+1 f217+7 f221+c f233+3 ',
  'f238+1 f240+a f24d+1 f250+d f26c f271+a f283 f28b+3 f290+2 f295 f29a f29c+2 f2a0+4 f2a7+1 f2b4+3 ',
  'f2b9+5 f2c0+3 f2c7+7 f2d0+4 f2db+1 f2e5 f2e7 f2ea f2ed f2f1+1 f2f5+1 f2f9 f2fe f302+3 f309+3 ',
  'f31c f31e f328 f332 f337+1 f358+3 f35d f360 f362+1 f381+1 f386+1 f390 f3a5 f3be+1 f3c1 f3c5 f3c9 ',
  'f3cd+2 f3d1 f3dd f3e0 f3e5 f3ed f3fa+1 f3fd f3ff f406 f410 f422 f424+1 f432+2 f436 f439+1 f43c ',
  'f43f f441 f443 f445 f447 f44b f44e f450 f453 f458 f45c+1 f45f f461+1 f466 f468+5 f470+2 f474 ',
  'f477+2 f47d+2 f481+1 f484+3 f48b f48d+1 f490+4 f496+1 f49e f4a1 f4ad f4b3 f4b8+2 f4bd+1 f4c0+2 ',
  'f4c4 f4c6 f4cd+1 f4d3 f4d6+5 f4de+1 f4e2+1 f4e6 f4fa+f f515+7c f593+a f59f+3 f5a4+3 f5aa+7 ',
  'f5b3+1 f5b6+2 f5ba+3 f5bf+6 f5c7+4 f5cd+1 f5d0+2 f5d7 f5da f5dc f5de+1 f5e1 f5e4 f5e7 f5eb f5ee ',
  'f5fc+1 f601 f604 f610 f613 f619 f61f f621 f624+1 f629+1 f62e+2 f637 f63b+1 f641 f644 f647 f64a ',
  'f64f f651 f653+2 f658 f65d+1 f662 f664+2 f669+2 f66d f66f f674 f676 f678+1 f67b+1 f67f f681+3 ',
  'f687+2 f696 f698+3 f6a0+1 f6a7 f6a9 f6ad f6b6+1 f6bb f6be f6c0 f6c3+1 f6c8 f6cf f6d1 f6d3 f6d5 ',
  'f6d7 f6d9 f6dd+1 f6e2+1 f6e6 f6e8 f6ec+1 f6f0+2 f6fa f6fc f6ff+1 f70b+1 f70e f714+1 f717 f71e ',
  'f722 f728+1 f72b f72e+1 f73b+2 f740 f743 f747 f74d f751+2 f756 f75a+1 f75e+1 f769 f76b+1 f76f+1 ',
  'f772+1 f77c+1 f780+1 f783+1 f786+2 f78c f793+1 f796 f79c f79f+1 f7a2 f7a4+2 f7a9+2 f7ad+1 f7b5+1 ',
  'f7b9+1 f7bd f7bf+1 f7c2 f7c4+1 f7c9+1 f7cc+2 f7d0 f7d2 f7d7+3 f7e4+2 f7ec f7ef f7f2+1 f7f5 f7f7 ',
  'f7fa+1 f802 f805+2 f80a+3 f80f+1 f812 f815+1 f818 f81d f827+3 f82f f83e f84a f84c f850 f853 f85e ',
  'f863 f86d f879 f87b+2 f881+1 f884+3 f891 f897 f8c0+1 f8cc f8d7 f8d9 f8e5 f8ef f8ff ',
]
  .join('')
  .trim();
