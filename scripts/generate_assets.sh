#!/usr/bin/env bash
# Generates the app's bundled pictures, icons and the sample video.
#
# Needs: bash, ImageMagick 6 or 7 (`convert` or `magick`), ffmpeg built with
# libx264 and drawtext (libfreetype), fontconfig (`fc-match`) and a sans-serif
# font with bold (DejaVu Sans or Noto Sans).
# On Debian/Ubuntu: apt-get install -y imagemagick ffmpeg fontconfig fonts-dejavu-core
#
# Run from anywhere:  bash scripts/generate_assets.sh
# Everything is drawn from primitives (no external pictures, no real logo or
# brand mark, no photo of a person): each poll, survey, event and ticket picture
# is a small scene of its own item with no words in it, since the app lays its
# titles, captions and badges over these pictures; portraits are illustrated
# with initials and institution emblems are generic. The output is deterministic.
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
IMG="$ROOT/assets/images"
VID="$ROOT/assets/videos"
ICONS="$ROOT/assets"
mkdir -p "$IMG" "$VID"

# ---------------------------------------------------------------- tools
if command -v magick >/dev/null 2>&1; then
  IM=(magick)
elif convert -version 2>/dev/null | grep -q ImageMagick; then
  IM=(convert)
else
  echo "ImageMagick is required (apt-get install -y imagemagick)" >&2
  exit 1
fi
command -v ffmpeg >/dev/null 2>&1 || { echo "ffmpeg is required" >&2; exit 1; }

font_file() { # $1 = fontconfig pattern; prints a font file path
  local f
  f="$(fc-match -f '%{file}' "$1" 2>/dev/null || true)"
  [ -n "$f" ] && [ -f "$f" ] && { echo "$f"; return; }
  for f in /usr/share/fonts/truetype/dejavu/DejaVuSans${2:-}.ttf \
           /usr/share/fonts/truetype/noto/NotoSans${2:-}.ttf; do
    [ -f "$f" ] && { echo "$f"; return; }
  done
  echo "No usable font found" >&2
  exit 1
}
BOLD="$(font_file 'DejaVu Sans:bold' -Bold)"
REG="$(font_file 'DejaVu Sans' '')"

TMP="$(mktemp -d)"
trap 'rm -rf "$TMP"' EXIT

BRAND="#2DAAE0"
JPEG_OPTS=(-strip -interlace Plane -sampling-factor 4:2:0 -quality 80)

# ---------------------------------------------------------------- picture parts
# Each part prints MVG in its own small frame (noted beside it); at() places a part, at_end closes it.
# Nothing here writes text: the app draws titles, captions and badges over these pictures itself.
at() { # x y [scale] [rotate]
  echo "push graphic-context"
  echo "translate $1,$2"
  if [ -n "${4:-}" ]; then echo "rotate $4"; fi
  if [ "${3:-1}" != 1 ]; then echo "scale $3,$3"; fi
}
at_end() { echo "pop graphic-context"; }

# A fixed pseudo-random sequence (the same on every machine and bash version).
SEED=1
rnd() { SEED=$(( (SEED * 1103515245 + 12345) & 0x7fffffff )); R=$(( (SEED >> 16) % $1 )); }

star() { # fill; centre 0,0, radius about 27
  echo "stroke none fill $1 polygon 0,-27 7,-8 27,-8 11,5 17,25 0,13 -17,25 -11,5 -27,-8 -7,-8"
}
shirt() { # body sleeve trim; 140x140, collar at the top centre
  cat <<EOF
stroke none fill $2 polygon 30,12 2,36 18,68 32,58
polygon 110,12 138,36 122,68 108,58
fill $1 polygon 30,12 52,2 88,2 110,12 110,140 30,140
fill rgba(0,0,0,0.28) polygon 52,2 70,20 88,2
fill none stroke $3 stroke-width 5 stroke-linejoin round polyline 52,2 70,20 88,2
line 4,40 18,66 line 136,40 122,66
stroke none fill rgba(0,0,0,0.12) rectangle 30,128 110,140
fill rgba(255,255,255,0.12) polygon 30,12 52,2 60,10 42,140 30,140
EOF
}
ball() { # centre 0,0, radius 50
  cat <<EOF
stroke #1B1B1B stroke-width 2 fill white circle 0,0 50,0
stroke none fill #1B1B1B polygon 0,-18 17,-6 11,15 -11,15 -17,-6
stroke #1B1B1B stroke-width 4 line 0,-18 0,-48 line 17,-6 46,-15 line 11,15 29,40 line -11,15 -29,40 line -17,-6 -46,-15
stroke none fill rgba(0,0,0,0.10) path 'M 30,-40 A 50,50 0 0,1 30,40 A 60,60 0 0,0 30,-40 Z'
EOF
}
spark() { # fill; centre 0,0 -- the flash between two rivals
  echo "stroke none fill $1 polygon -8,-58 26,-14 6,-10 22,52 -24,0 -4,-4 -20,-58"
}
soda_can() { # body band; 100x200
  cat <<EOF
stroke none fill $1 roundrectangle 0,12 100,196 12,12
fill $2 polygon 0,86 100,62 100,118 0,142
fill rgba(255,255,255,0.85) polygon 0,96 100,72 100,80 0,104
fill rgba(255,255,255,0.28) roundrectangle 12,26 24,182 6,6
fill rgba(0,0,0,0.15) roundrectangle 80,26 92,182 6,6
fill #C9CED6 ellipse 50,14 50,10 0,360
fill #9AA1AB ellipse 50,14 40,7 0,360
fill #DDE1E6 roundrectangle 36,8 64,17 4,4
fill #AEB4BC ellipse 50,194 46,7 0,180
EOF
}
tower() { # accent; 120x230, the light at 60,0
  cat <<EOF
fill none stroke white stroke-width 7 stroke-linejoin round stroke-linecap round
polyline 8,230 60,30 112,230
line 26,160 94,160 line 38,112 82,112 line 48,72 72,72
line 26,160 82,112 line 94,160 38,112 line 38,112 72,72 line 82,112 48,72
line 60,30 60,4
stroke $1 stroke-width 6 ellipse 60,4 26,26 140,220 ellipse 60,4 26,26 320,400
ellipse 60,4 46,46 145,215 ellipse 60,4 46,46 325,395
stroke none fill $1 circle 60,4 60,13
EOF
}
phone() { # screen colour, bar colour; 90x160
  cat <<EOF
stroke none fill #1C2833 roundrectangle 0,0 90,160 14,14
fill $1 roundrectangle 7,16 83,138 5,5
fill #566573 circle 45,149 45,154 roundrectangle 35,6 55,9 2,2
fill $2 rectangle 18,104 28,124 rectangle 33,92 43,124 rectangle 48,78 58,124 rectangle 63,62 73,124
fill rgba(255,255,255,0.35) rectangle 18,40 73,46 rectangle 18,52 58,58
EOF
}
bank() { # accent; 260x200 -- columns under a pediment, a coin in the gable
  cat <<EOF
stroke none fill white polygon 130,0 256,54 4,54
fill $1 circle 130,36 130,22
fill none stroke white stroke-width 3 circle 130,36 130,28
stroke none fill #F2F4F7 rectangle 16,58 244,72
fill white rectangle 28,78 48,166 rectangle 68,78 88,166 rectangle 108,78 128,166
rectangle 132,78 152,166 rectangle 172,78 192,166 rectangle 212,78 232,166
fill rgba(0,0,0,0.10) rectangle 42,78 48,166 rectangle 82,78 88,166 rectangle 122,78 128,166
rectangle 146,78 152,166 rectangle 186,78 192,166 rectangle 226,78 232,166
fill #F2F4F7 rectangle 10,168 250,182
fill white rectangle 0,184 260,200
EOF
}
coins() { # how many; a stack standing on 0,0, 68 wide
  local i y
  for ((i = 0; i < $1; i++)); do
    y=$(( -i * 13 ))
    echo "stroke none fill #B9770E ellipse 0,$((y - 6)) 34,11 0,360 rectangle -34,$((y - 17)) 34,$((y - 6))"
    echo "fill #F4D03F ellipse 0,$((y - 17)) 34,11 0,360"
  done
  echo "fill none stroke #B9770E stroke-width 3 ellipse 0,$(( -($1 - 1) * 13 - 17 )) 22,6 0,360 stroke none"
}
pie() { # accent; centre 0,0, radius 48 -- one share of the whole picked out
  cat <<EOF
stroke none fill white circle 0,0 48,0
fill $1 path 'M 4,-4 L 4,-52 A 48,48 0 0,1 49.6,10.8 Z'
EOF
}
check_badge() { # fill; centre 0,0, radius 26
  cat <<EOF
stroke white stroke-width 4 fill $1 circle 0,0 26,0
fill none stroke white stroke-width 7 stroke-linecap round stroke-linejoin round polyline -12,1 -3,10 13,-9
stroke none
EOF
}
ballot_box() { # accent, slip mark (check|blank); box 200x120 from y 30, slip above to y -58
  local mark=""
  if [ "$2" = check ]; then
    mark="fill none stroke $1 stroke-width 8 stroke-linecap round stroke-linejoin round polyline 86,-22 100,-8 124,-38 stroke none"
  else
    mark="stroke none fill #D5DBE1 rectangle 86,-34 124,-28 rectangle 86,-18 118,-12"
  fi
  cat <<EOF
stroke none fill #F8F9FA polygon 72,-58 138,-58 138,28 72,28
fill rgba(0,0,0,0.08) polygon 132,-58 138,-58 138,28 132,28
$mark
fill #DDE2E8 polygon 14,12 186,12 200,34 0,34
fill #2C3E50 roundrectangle 56,20 144,27 3,3
fill white roundrectangle 0,32 200,150 10,10
fill rgba(0,0,0,0.08) rectangle 0,136 200,150
fill $1 roundrectangle 28,62 172,78 5,5
EOF
}
person() { # fill; head centred on 0,0, shoulders to y 100
  echo "stroke none fill $1 circle 0,0 0,-26 path 'M -46,104 C -46,14 46,14 46,104 Z'"
}
person_cap() { # fill, cap colour; a student: person() in a mortarboard
  person "$1"
  cat <<EOF
fill $2 polygon -36,-22 0,-38 36,-22 0,-8
rectangle -16,-20 16,-10
fill none stroke $2 stroke-width 3 line 30,-22 30,-4 stroke none fill $2 circle 30,-3 30,1
EOF
}
note() { # fill; an eighth note, head at 0,0
  echo "stroke none fill $1 ellipse 0,0 17,12 0,360 rectangle 9,-72 17,-2 path 'M 17,-72 C 22,-48 46,-46 40,-16 C 38,-34 28,-42 17,-44 Z'"
}
notes2() { # fill; two beamed notes, heads at 0,0 and 70,-16
  echo "stroke none fill $1 ellipse 0,0 18,13 0,360 ellipse 70,-16 18,13 0,360"
  echo "rectangle 10,-86 19,-2 rectangle 80,-102 89,-18 polygon 10,-86 89,-102 89,-82 10,-66"
}
mic() { # body colour; capsule top at 0,0, stand base at y 210
  cat <<EOF
stroke none fill #2C3E50 roundrectangle -6,96 6,206 3,3 ellipse 0,210 46,10 0,360
fill none stroke #2C3E50 stroke-width 8 path 'M -34,58 C -34,112 34,112 34,58' stroke none
fill $1 roundrectangle -26,0 26,92 26,26
fill none stroke rgba(0,0,0,0.22) stroke-width 3 line -22,24 22,24 line -25,38 25,38 line -25,52 25,52 line -22,66 22,66
stroke none fill rgba(255,255,255,0.35) roundrectangle -18,8 -10,80 4,4
fill #34495E rectangle -26,78 26,92
EOF
}
beam() { # x of the light, x of the spot's centre, y of the spot, half width, fill
  echo "stroke none fill $5 polygon $(( $1 - 8 )),-10 $(( $1 + 8 )),-10 $(( $2 + $4 )),$3 $(( $2 - $4 )),$3"
}
crowd() { # fill, y of the heads, first x, step, count -- heads and shoulders in a row, some arms up
  local i x y
  SEED=11
  for ((i = 0; i < $5; i++)); do
    rnd 14; x=$(( $3 + i * $4 + R - 7 )); rnd 16; y=$(( $2 + R ))
    echo "stroke none fill $1 circle $x,$y $((x + 15)),$y"
    echo "path 'M $((x - 30)),$((y + 60)) C $((x - 30)),$((y + 14)) $((x + 30)),$((y + 14)) $((x + 30)),$((y + 60)) L $((x + 30)),400 L $((x - 30)),400 Z'"
    rnd 3
    if (( R == 0 )); then
      echo "fill none stroke $1 stroke-width 10 stroke-linecap round line $((x + 18)),$((y + 34)) $((x + 32)),$((y - 22))"
      echo "stroke none fill $1 circle $((x + 33)),$((y - 26)) $((x + 40)),$((y - 26))"
    fi
  done
}
pitch() { # lawn stripes, markings and two floodlight beams
  cat <<EOF
stroke none fill rgba(255,255,255,0.07) polygon 60,-10 110,-10 290,250 130,250
polygon 490,-10 540,-10 470,250 310,250
fill #1E8449 rectangle 0,248 600,340
fill #239B56 rectangle 0,248 75,340 rectangle 150,248 225,340 rectangle 300,248 375,340 rectangle 450,248 525,340
fill none stroke rgba(255,255,255,0.75) stroke-width 4 line 0,262 600,262 line 300,262 300,340 ellipse 300,300 92,26 0,360
stroke none
EOF
}
injera_plate() { # injera colour, eye colour, seed; centre 0,0 -- a plate of injera with three stews
  local i x y
  echo "stroke none fill #FDFEFE circle 0,0 112,0"
  echo "fill none stroke #D5D8DC stroke-width 3 circle 0,0 104,0 stroke none"
  echo "fill $1 circle 0,0 98,0"
  SEED=$3
  for ((i = 0; i < 110; i++)); do
    rnd 190; x=$(( R - 95 )); rnd 190; y=$(( R - 95 ))
    if (( x * x + y * y < 90 * 90 )); then echo "fill $2 circle $x,$y $((x + 2)),$y"; fi
  done
  cat <<EOF
fill #A93226 ellipse -34,-22 30,24 0,360 fill rgba(255,255,255,0.25) ellipse -42,-30 9,5 0,360
fill #D4AC0D ellipse 38,-12 26,20 0,360 fill rgba(255,255,255,0.25) ellipse 31,-18 8,4 0,360
fill #4E7D2E ellipse 0,42 30,20 0,360 fill rgba(255,255,255,0.18) ellipse -8,36 9,4 0,360
EOF
}
coffee_cup() { # a small handleless cup with steam; cup rim centre at 0,0
  cat <<EOF
fill none stroke rgba(255,255,255,0.8) stroke-width 6 stroke-linecap round
path 'M -14,-14 C -24,-30 -4,-40 -14,-58' path 'M 10,-14 C 0,-30 20,-40 10,-58'
stroke none fill #FDFEFE path 'M -38,0 L 38,0 C 36,40 22,52 0,52 C -22,52 -36,40 -38,0 Z'
fill #6E2C00 ellipse 0,0 38,9 0,360
fill #D35400 rectangle -36,14 36,20
fill #ECF0F1 ellipse 0,58 48,9 0,360
EOF
}
bean() { # centre 0,0 -- a coffee bean
  echo "stroke none fill #4A2C17 ellipse 0,0 20,28 0,360 fill none stroke #C59D5F stroke-width 4 path 'M 0,-24 C -10,-8 10,8 0,24' stroke none"
}
laptop() { # screen colour; 240x160 -- a lesson playing
  cat <<EOF
stroke none fill #2C3E50 roundrectangle 20,0 220,136 10,10
fill $1 rectangle 30,10 210,126
fill white polygon 104,40 104,96 150,68
fill rgba(255,255,255,0.4) rectangle 42,112 198,116 fill white rectangle 42,112 120,116 circle 120,114 120,119
fill #BDC3C7 polygon 0,138 240,138 228,160 12,160
fill #95A5A6 roundrectangle 96,140 144,146 3,3
EOF
}
mortarboard() { # fill; centre of the board at 0,0, 140 wide
  cat <<EOF
stroke none fill $1 path 'M -40,6 L -40,34 C -20,48 20,48 40,34 L 40,6 Z'
polygon -70,0 0,-30 70,0 0,30
fill rgba(255,255,255,0.15) polygon -70,0 0,-30 10,-26 -58,2
fill none stroke #F1C40F stroke-width 4 line 0,0 52,14 line 52,14 52,48 stroke none fill #F1C40F roundrectangle 47,44 57,62 3,3
EOF
}
books() { # a stack of three books, 110 wide, standing on 0,0
  cat <<EOF
stroke none fill #C0392B roundrectangle 0,-28 110,0 4,4 fill #F8F9F9 rectangle 96,-24 106,-4
fill #2471A3 roundrectangle 8,-54 104,-28 4,4 fill #F8F9F9 rectangle 90,-50 100,-32
fill #F39C12 roundrectangle 2,-80 100,-54 4,4 fill #F8F9F9 rectangle 86,-76 96,-58
EOF
}
bubble() { # fill, width, height; a speech bubble with its tail at the lower left
  echo "stroke none fill $1 roundrectangle 0,0 $2,$3 14,14 polygon 16,$(( $3 - 4 )) 40,$(( $3 - 4 )) 10,$(( $3 + 20 ))"
}
smiley() { # fill, mood (happy|meh); centre 0,0, radius 24
  local mouth="path 'M -12,6 Q 0,18 12,6'"
  [ "$2" = meh ] && mouth="line -11,10 11,10"
  echo "stroke none fill $1 circle 0,0 24,0 fill #2C3E50 circle -8,-6 -8,-2 circle 8,-6 8,-2"
  echo "fill none stroke #2C3E50 stroke-width 3.5 stroke-linecap round $mouth stroke none"
}
stars_row() { # fill of the lit stars, how many lit; five stars from 0,0, 44 apart, scale 0.7
  local i
  for ((i = 0; i < 5; i++)); do
    at $(( i * 44 )) 0 0.7
    if (( i < $2 )); then star "$1"; else star "rgba(255,255,255,0.35)"; fi
    at_end
  done
}
chart_board() { # bar colour [bare]; 220x180 -- rising bars and a trend arrow, on a board unless bare
  [ "${2:-}" = bare ] || echo "stroke none fill #FDFEFE roundrectangle 0,0 220,150 8,8 fill #7F8C8D rectangle 104,150 116,176 rectangle 70,172 150,180"
  cat <<EOF
stroke none fill #D5D8DC rectangle 24,126 196,129
fill $1 rectangle 34,96 62,126 rectangle 78,74 106,126 rectangle 122,52 150,126 rectangle 166,28 194,126
fill none stroke #E67E22 stroke-width 6 stroke-linecap round stroke-linejoin round polyline 30,80 80,56 120,64 182,18
stroke none fill #E67E22 polygon 196,8 170,12 188,32
EOF
}
clipboard() { # accent; 110x150 -- a checklist
  cat <<EOF
stroke none fill #A0522D roundrectangle 0,8 110,150 10,10
fill white rectangle 10,22 100,140
fill #7F8C8D roundrectangle 32,0 78,20 6,6
fill none stroke $1 stroke-width 6 stroke-linecap round stroke-linejoin round
polyline 20,46 28,54 42,38 polyline 20,80 28,88 42,72 polyline 20,114 28,122 42,106
stroke #BDC3C7 stroke-width 6 line 52,48 88,48 line 52,82 88,82 line 52,116 80,116
stroke none
EOF
}
desk() { # top colour, front colour; 320x90 -- a service counter with a bell
  cat <<EOF
stroke none fill $1 roundrectangle 0,0 320,16 6,6
fill $2 rectangle 10,16 310,90
fill rgba(255,255,255,0.12) rectangle 30,30 150,76 rectangle 170,30 290,76
fill #F1C40F path 'M 236,0 C 236,-30 276,-30 276,0 Z' rectangle 230,-2 282,2 circle 256,-30 256,-26
EOF
}
big_screen() { # frame colour, screen colour; 280x170 on a stand
  cat <<EOF
stroke none fill $1 roundrectangle 0,0 280,164 8,8
fill $2 rectangle 10,10 270,154
fill $1 rectangle 132,164 148,200 rectangle 96,198 184,206
EOF
}
chip() { # accent; centre 0,0 -- a circuit chip with code brackets
  cat <<EOF
fill none stroke white stroke-width 6 stroke-linecap round
line -24,-62 -24,-44 line 0,-62 0,-44 line 24,-62 24,-44 line -24,44 -24,62 line 0,44 0,62 line 24,44 24,62
line -62,-24 -44,-24 line -62,0 -44,0 line -62,24 -44,24 line 44,-24 62,-24 line 44,0 62,0 line 44,24 62,24
stroke none fill white roundrectangle -46,-46 46,46 8,8
fill none stroke $1 stroke-width 7 stroke-linecap round stroke-linejoin round
polyline -8,-18 -26,0 -8,18 polyline 8,-18 26,0 8,18
stroke none
EOF
}
lectern() { # fill; 70x100 standing on 0,100
  echo "stroke none fill $1 polygon 0,0 70,0 60,100 10,100 fill rgba(255,255,255,0.25) rectangle 0,0 70,8"
}
rocket() { # accent; 90x230, nose at the top centre
  cat <<EOF
stroke none fill rgba(255,255,255,0.6) circle 30,222 30,206 circle 60,226 60,212 circle 46,236 46,218
fill #F39C12 path 'M 30,168 L 45,228 L 60,168 Z' fill #F7DC6F path 'M 37,168 L 45,206 L 53,168 Z'
fill white path 'M 45,0 C 76,30 80,100 66,170 L 24,170 C 10,100 14,30 45,0 Z'
polygon 24,120 0,170 26,164 polygon 66,120 90,170 64,164
fill $1 circle 45,70 45,54 fill #D6EAF8 circle 45,70 45,62
fill $1 path 'M 45,0 C 56,10 62,22 65,32 L 25,32 C 28,22 34,10 45,0 Z'
EOF
}
tent() { # stripe colour; 180x170, peak at 90,0, standing on y 170
  cat <<EOF
stroke none fill white polygon 8,70 172,70 166,170 14,170
fill $1 polygon 8,70 30,70 32,170 14,170 polygon 52,70 74,70 74,170 54,170
polygon 106,70 128,70 126,170 106,170 polygon 150,70 172,70 166,170 148,170
fill #7B241C path 'M 74,170 L 74,120 C 74,100 106,100 106,120 L 106,170 Z'
fill white polygon 90,0 0,76 180,76
fill $1 polygon 90,0 0,76 22,76 polygon 90,0 44,76 68,76 polygon 90,0 112,76 136,76 polygon 90,0 158,76 180,76
fill #F1C40F circle 90,0 90,6
fill none stroke #F8F9F9 stroke-width 3 line 90,0 90,-30 stroke none fill #F1C40F polygon 91,-30 116,-23 91,-16
EOF
}
ferris_wheel() { # centre 0,0, radius 96 -- rim, spokes, coloured cars and legs
  local i colours=("#E74C3C" "#F1C40F" "#2ECC71" "#3498DB" "#9B59B6" "#E67E22" "#1ABC9C" "#EC407A")
  local xs=(0 68 96 68 0 -68 -96 -68) ys=(-96 -68 0 68 96 68 0 -68)
  echo "fill none stroke #FDFEFE stroke-width 6 stroke-linecap round line 0,0 -56,190 line 0,0 56,190"
  echo "stroke-width 3 circle 0,0 0,-96 circle 0,0 0,-70"
  for i in 0 1 2 3; do echo "line ${xs[i]},${ys[i]} ${xs[i+4]},${ys[i+4]}"; done
  echo "stroke none fill #FDFEFE circle 0,0 12,0"
  for i in 0 1 2 3 4 5 6 7; do
    echo "fill ${colours[i]} roundrectangle $(( xs[i] - 13 )),$(( ys[i] + 2 )) $(( xs[i] + 13 )),$(( ys[i] + 24 )) 5,5"
  done
}
bunting() { # y of the string ends, sag; flags from 0 to 600
  local i x y upper="" lower="" colours=("#E74C3C" "#F1C40F" "#2ECC71" "#3498DB" "#EC407A" "#F39C12")
  # The string hangs as a parabola, y = ends + sag * (1 - ((x - 300) / 300)^2). It is filled as a
  # thin band: ImageMagick 6 draws a long thin stroked polyline under a scale with stray segments.
  for ((x = 0; x <= 600; x += 20)); do
    y=$(( $1 + $2 - $2 * (x - 300) * (x - 300) / (300 * 300) ))
    upper+=" $x,$y"; lower=" $x,$((y + 2))$lower"
  done
  echo "stroke none fill rgba(255,255,255,0.9) polygon$upper$lower"
  for ((i = 0; i < 16; i++)); do
    x=$(( 15 + i * 38 ))
    y=$(( $1 + $2 - $2 * (x - 300) * (x - 300) / (300 * 300) ))
    echo "fill ${colours[i % 6]} polygon $((x - 13)),$y $((x + 13)),$y $x,$((y + 28))"
  done
}
balloon() { # fill; balloon centre 0,0, string to y 110
  echo "fill none stroke rgba(255,255,255,0.8) stroke-width 2 path 'M 0,34 C -10,60 10,80 0,110'"
  echo "stroke none fill $1 ellipse 0,0 24,30 0,360 polygon -5,34 5,34 0,28 fill rgba(255,255,255,0.35) ellipse -9,-12 6,9 0,360"
}
school() { # accent; 150x140 standing on y 140 -- a school house with a bell tower
  cat <<EOF
stroke none fill #FDEBD0 rectangle 10,50 140,140
fill $1 polygon 0,54 75,8 150,54
fill #FDEBD0 rectangle 60,-14 90,20 fill $1 polygon 54,-12 75,-34 96,-12
fill #F1C40F circle 75,4 75,-4
fill #5DADE2 rectangle 24,70 50,96 rectangle 100,70 126,96
fill #7B241C rectangle 62,92 88,140
EOF
}
civic_building() { # accent; 200x170 standing on y 170 -- a public hall with a flag
  cat <<EOF
stroke none fill #F4F6F7 rectangle 0,40 200,170
fill $1 rectangle -8,30 208,46
fill #5DADE2 rectangle 16,60 56,96 rectangle 80,60 120,96 rectangle 144,60 184,96
rectangle 16,110 56,146 rectangle 144,110 184,146
fill #2C3E50 rectangle 78,110 122,170 fill #85C1E9 rectangle 82,114 98,170 rectangle 102,114 118,170
fill none stroke #F4F6F7 stroke-width 4 line 100,30 100,-30 stroke none fill $1 polygon 102,-30 140,-22 102,-12
EOF
}
stage_roof() { # truss colour; an open-air stage from 0 to 340, roof at y 0, floor at y 190
  cat <<EOF
stroke none fill rgba(0,0,0,0.35) rectangle 16,40 324,190
fill $1 path 'M 0,40 C 60,-12 280,-12 340,40 L 340,52 C 280,2 60,2 0,52 Z'
rectangle 6,46 22,194 rectangle 318,46 334,194
fill #17202A roundrectangle 32,110 78,190 6,6 roundrectangle 262,110 308,190 6,6
fill #566573 circle 55,134 55,120 circle 55,170 55,160 circle 285,134 285,120 circle 285,170 285,160
fill #34495E rectangle -10,188 350,206
EOF
}

# ---------------------------------------------------------------- scenes (600x340 stage)
# The stage is 600x340; a picture of another shape shows its middle (an event card's square shows
# x 130..470), so what names the item sits there. Cards lay their title over the bottom and a badge
# or ribbon over the top right, so the subject keeps to the upper middle and leaves those calm.
scene_back() {
  case "$1" in
    avm|svb) pitch ;;
    fana)
      beam 120 300 250 70 "rgba(255,255,255,0.10)"; beam 300 300 250 60 "rgba(255,236,170,0.14)"
      beam 480 300 250 70 "rgba(255,255,255,0.10)"
      echo "stroke none fill rgba(255,255,255,0.12) ellipse 300,262 230,34 0,360"
      ;;
    festival)
      local i x y
      SEED=5
      for ((i = 0; i < 40; i++)); do rnd 600; x=$R; rnd 150; y=$R; echo "stroke none fill rgba(255,255,255,0.7) circle $x,$y $((x + 1)),$y"; done
      beam 190 250 260 40 "rgba(236,64,122,0.22)"; beam 410 350 260 40 "rgba(52,152,219,0.25)"
      beam 300 300 260 50 "rgba(241,196,15,0.18)"
      ;;
    carnival)
      echo "stroke none fill #58D68D ellipse 300,372 420,110 0,360 fill #2ECC71 ellipse 120,380 260,90 0,360"
      echo "fill rgba(255,255,255,0.9) circle 540,60 540,34"
      ;;
    table) echo "stroke none fill rgba(0,0,0,0.18) rectangle 0,280 600,340 fill rgba(255,255,255,0.05) rectangle 0,40 600,44 rectangle 0,150 600,153" ;;
    conference|pitch_stage) echo "stroke none fill rgba(255,255,255,0.08) rectangle 0,236 600,340 fill rgba(0,0,0,0.2) rectangle 0,232 600,238" ;;
    *) ;;
  esac
}
scene_front() {
  case "$1" in
    create)
      at 190 96 1.1; ballot_box "#2DAAE0" blank; at_end
      at 112 226 1 -40; echo "stroke none fill #F5B041 rectangle 0,0 120,22 fill #FAD7A0 polygon 120,0 146,11 120,22 fill #2C3E50 polygon 138,8 146,11 138,14 fill #EC7063 rectangle -18,0 0,22"; at_end
      echo "stroke none fill white circle 438,92 438,42 fill #2DAAE0 roundrectangle 430,66 446,118 5,5 roundrectangle 412,84 464,100 5,5"
      ;;
    injera)
      at 178 150; injera_plate "#F3E5C4" "rgba(160,120,70,0.40)" 7; at_end
      at 422 150; injera_plate "#8E5B3A" "rgba(40,20,10,0.40)" 9; at_end
      ;;
    svb)
      at 95 46 1.2; shirt "#7B3F1D" "#F5E6CC" "#F5E6CC"; at_end
      at 180 110; bean; at_end
      at 337 46 1.2; shirt "#F4D03F" "#C0392B" "#C0392B"; at_end
      at 300 74 0.9; spark "#F9E79F"; at_end
      at 214 214 0.7; coffee_cup; at_end
      at 330 222 0.72; ball; at_end
      ;;
    avm)
      at 95 46 1.2; shirt "#D32F2F" "#FDFEFE" "#FDFEFE"; at_end
      at 337 46 1.2; shirt "#7CB9E8" "#7CB9E8" "#1B2A4A"; at_end
      at 300 74 0.9; spark "#F9E79F"; at_end
      at 300 220 0.76; ball; at_end
      ;;
    cvp)
      at 170 64 1 -8; soda_can "#1F4FB5" "#173A87"; at_end
      at 336 50 1 8; soda_can "#D32F2F" "#A31515"; at_end
      at 300 92 0.8; spark "#F9E79F"; at_end
      echo "fill none stroke rgba(255,255,255,0.7) stroke-width 3 circle 130,80 130,72 circle 110,130 110,124 circle 478,90 478,82 circle 492,150 492,145 circle 455,40 455,35 circle 150,36 150,31"
      ;;
    evs)
      at 88 66; tower "#C6E03A"; at_end
      at 392 66; tower "#3DDC84"; at_end
      at 255 84; phone "#1F618D" "#C6E03A"; at_end
      ;;
    cbe)
      local i x
      for i in 0 1 2 3 4; do
        x=$(( 140 + i * 80 ))
        echo "stroke none fill rgba(255,255,255,0.92) circle $x,74 $x,30"
        echo "push graphic-context"; echo "translate $x,66"; echo "scale 0.42,0.42"; person "#6C5CE7"; at_end
      done
      at 300 74; echo "fill none stroke #F1C40F stroke-width 5 circle 0,0 0,-48 stroke none"; at_end
      at 328 40 0.6; check_badge "#27AE60"; at_end
      at 210 168 0.9; ballot_box "#6C5CE7" check; at_end
      at 266 224 0.36; bank "#6C5CE7"; at_end
      ;;
    amhara)
      at 170 40; bank "#117A65"; at_end
      at 96 232; coins 6; at_end
      at 142 238; coins 3; at_end
      at 492 120; pie "#F1C40F"; at_end
      at 526 166 0.8; check_badge "#27AE60"; at_end
      ;;
    fana)
      at 300 44; mic "#D5D8DC"; at_end
      at 150 150 0.9; note "#F8C471"; at_end
      at 400 140 0.8; notes2 "#FDFEFE"; at_end
      at 215 70 0.5; star "#F9E79F"; at_end
      at 470 210 0.45; star "#F9E79F"; at_end
      at 110 232 0.4; star "#F9E79F"; at_end
      ;;
    festival)
      at 130 60; stage_roof "#BDC3C7"; at_end
      at 300 130 0.65; mic "#D5D8DC"; at_end
      at 196 160 0.7; note "#F8C471"; at_end
      at 368 150 0.6; notes2 "#FDFEFE"; at_end
      crowd "#0B0F1A" 296 110 48 9
      ;;
    carnival)
      bunting 16 26
      at 400 142 0.9; ferris_wheel; at_end
      at 150 122 0.72; school "#C0392B"; at_end
      at 212 120; tent "#E74C3C"; at_end
      at 170 60 0.8; balloon "#F1C40F"; at_end
      at 196 80 0.8; balloon "#EC407A"; at_end
      at 460 250 0.7; balloon "#3498DB"; at_end
      ;;
    citizens)
      at 350 48; civic_building "#E67E22"; at_end
      at 190 132 0.85; person "#FDFEFE"; at_end
      at 250 120 0.95; person "#FAD7A0"; at_end
      at 305 140 0.8; person "#FDFEFE"; at_end
      at 130 20; bubble "rgba(255,255,255,0.95)" 150 56; at_end
      at 160 48 0.7; smiley "#F4D03F" happy; at_end
      at 205 48 0.7; smiley "#F4D03F" happy; at_end
      at 250 48 0.7; smiley "#F4D03F" meh; at_end
      ;;
    elearning)
      at 200 78; laptop "#2E86C1"; at_end
      at 222 84 0.8 -12; mortarboard "#1B2631"; at_end
      at 456 236 0.9; books; at_end
      at 56 60 0.8; stars_row "#F4D03F" 4; at_end
      ;;
    student)
      at 316 26; chart_board "#2ECC71"; at_end
      at 150 110 1.05; person "#FDFEFE"; at_end
      at 246 128 0.9; person_cap "#FAD7A0" "#1B2631"; at_end
      at 150 28; bubble "rgba(255,255,255,0.95)" 84 44; at_end
      echo "stroke none fill #7F8C8D circle 172,50 172,44 circle 192,50 192,44 circle 212,50 212,44"
      ;;
    staff)
      at 300 72 1.05; person "#FDFEFE"; at_end
      at 300 60 0.4; echo "stroke none fill #E74C3C polygon -10,120 10,120 16,200 0,220 -16,200"; at_end
      at 140 168; desk "#F8F9F9" "#922B21"; at_end
      at 70 34; clipboard "#27AE60"; at_end
      at 196 30 0.8; stars_row "#F4D03F" 4; at_end
      ;;
    conference)
      at 160 34; big_screen "#17202A" "#1F618D"; at_end
      at 300 116 0.9; chip "#2DAAE0"; at_end
      at 470 110 0.62; person "#D6EAF8"; at_end
      at 432 148; lectern "#2C3E50"; at_end
      crowd "#0B1F3A" 282 40 64 9
      ;;
    pitch_stage)
      at 140 34; big_screen "#17202A" "#FDFEFE"; at_end
      at 172 50 1.0; chart_board "#F39C12" bare; at_end
      at 440 14 0.95; rocket "#E74C3C"; at_end
      crowd "#3B1A00" 282 40 64 9
      ;;
    *) echo "unknown scene $1" >&2; exit 1 ;;
  esac
}

# picture OUT W H COLOR1 COLOR2 SCENE
# The scene is drawn at twice the stage size for clean edges, cut to the picture's shape and scaled down.
picture() {
  local out="$1" w="$2" h="$3" c1="$4" c2="$5" scene="$6"
  local cw=$(( 340 * w / h ))
  (( cw > 600 )) && cw=600
  "${IM[@]}" -size 1200x680 xc:none -draw "affine 2,0,0,2,0,0
$(scene_back "$scene")" "$TMP/back.png"
  "${IM[@]}" -size 1200x680 xc:none -draw "affine 2,0,0,2,0,0
$(scene_front "$scene")" "$TMP/front.png"
  "${IM[@]}" "$TMP/front.png" -channel RGB -evaluate set 0 +channel \
    -channel A -blur 0x8 -evaluate multiply 0.35 +channel "$TMP/shadow.png"
  "${IM[@]}" -size 1200x680 -define gradient:angle=135 gradient:"$c1-$c2" \
    -fill "rgba(255,255,255,0.08)" -draw "circle 960,300 960,40" \
    -fill "rgba(0,0,0,0.10)" -draw "circle 80,60 80,260" \
    "$TMP/back.png" -composite "$TMP/shadow.png" -geometry +0+12 -composite "$TMP/front.png" -geometry +0+0 -composite \
    -gravity Center -crop "$(( cw * 2 ))x680+0+0" +repage -resize "${w}x${h}!" \
    "${JPEG_OPTS[@]}" "jpeg:$out"
}

# ---------------------------------------------------------------- portraits
# portrait OUT BG SKIN HAIR SHIRT STYLE(m|f) INITIALS
portrait() {
  local out="$1" bg="$2" skin="$3" hair="$4" shirt="$5" style="$6" ini="$7"
  local back="fill none circle 0,0 0,1" front=""
  if [ "$style" = f ]; then
    back="fill $hair path 'M 88,135 C 80,55 115,45 150,45 C 185,45 220,55 212,135 C 215,190 200,215 150,215 C 100,215 85,190 88,135 Z'"
    front="fill $hair path 'M 92,112 C 95,60 125,52 150,52 C 180,52 208,62 208,112 C 190,88 160,80 125,88 C 110,92 100,100 92,112 Z'"
  else
    front="fill $hair path 'M 94,112 C 90,62 120,50 150,50 C 182,50 210,62 206,112 C 200,92 190,84 150,82 C 112,84 100,92 94,112 Z'"
  fi
  "${IM[@]}" -size 300x300 radial-gradient:"white-$bg" -fill "$bg" -colorize 70% \
    -fill "rgba(255,255,255,0.15)" -draw "circle 150,140 150,10" \
    -draw "$back" \
    -fill "$shirt" -draw "path 'M 40,300 C 40,225 90,205 150,205 C 210,205 260,225 260,300 Z'" \
    -fill "$skin" -draw "path 'M 130,175 L 170,175 L 172,214 C 160,226 140,226 128,214 Z'" \
    -fill "rgba(255,255,255,0.35)" -draw "path 'M 128,208 L 150,240 L 172,208 L 180,212 L 150,252 L 120,212 Z'" \
    -fill "$skin" -draw "ellipse 150,130 56,66 0,360" \
    -draw "ellipse 94,134 9,14 0,360 ellipse 206,134 9,14 0,360" \
    -draw "$front" \
    -fill "#2B1B12" -draw "ellipse 128,132 6,7 0,360 ellipse 172,132 6,7 0,360" \
    -fill none -stroke "#2B1B12" -strokewidth 4 \
    -draw "path 'M 116,116 Q 128,110 139,115' path 'M 161,115 Q 172,110 184,116'" \
    -stroke "#8E3B2F" -strokewidth 5 -draw "path 'M 132,166 Q 150,180 168,166'" \
    -stroke "rgba(0,0,0,0.25)" -strokewidth 3 -draw "path 'M 150,138 L 146,154 L 154,156'" \
    -stroke white -strokewidth 5 -fill "$bg" -draw "circle 246,246 246,208" -stroke none \
    -fill white -font "$BOLD" -pointsize 30 -gravity Center -annotate +96+96 "$ini" \
    "${JPEG_OPTS[@]}" "jpeg:$out"
}

# ---------------------------------------------------------------- emblems
# emblem OUT COLOR ABBR LINE1 LINE2
emblem() {
  local out="$1" c="$2" abbr="$3" l1="$4" l2="$5" ps=34
  (( ${#abbr} > 3 )) && ps=29
  local shield="path 'M 150,26 L 218,50 C 218,128 196,174 150,202 C 104,174 82,128 82,50 Z'"
  local inner="path 'M 150,39 L 206,59 C 206,124 187,163 150,188 C 113,163 94,124 94,59 Z'"
  "${IM[@]}" -size 300x300 xc:white \
    -fill "#F2F5F8" -draw "circle 150,150 150,6" \
    -fill none -stroke "$c" -strokewidth 4 -draw "circle 150,150 150,8" \
    -stroke "rgba(0,0,0,0.10)" -strokewidth 1 -draw "circle 150,150 150,16" -stroke none \
    -fill "#D4A017" -draw "$shield" \
    -fill "$c" -draw "$inner" \
    -fill "rgba(255,255,255,0.14)" -draw "path 'M 150,39 L 206,59 C 206,88 203,108 198,124 L 150,124 Z'" \
    -fill "#D4A017" -draw "polygon 150,62 155,76 170,76 158,85 162,99 150,91 138,99 142,85 130,76 145,76" \
    -fill white -font "$BOLD" -pointsize "$ps" -gravity North -annotate +0+$(( 142 - ps )) "$abbr" \
    -fill "$c" -font "$BOLD" -pointsize 16 -annotate +0+212 "$l1" \
    -fill "#444444" -font "$REG" -pointsize 16 -annotate +0+234 "$l2" \
    "${JPEG_OPTS[@]}" "jpeg:$out"
}

# ================================================================= outputs
echo "Generating logos..."
# Partner wordmark: generic coin mark + "KofaPay" on white with blue.
"${IM[@]}" -size 360x120 xc:white \
  -fill "#0B4F9C" -draw "roundrectangle 22,22 98,98 20,20" \
  -fill "#2DAAE0" -draw "circle 60,60 60,34" \
  -fill white -font "$BOLD" -pointsize 34 -gravity NorthWest -annotate +47+38 "K" \
  -fill "#0B4F9C" -font "$BOLD" -pointsize 46 -annotate +112+24 "Kofa" \
  -fill "#2DAAE0" -annotate +229+24 "Pay" \
  -fill "#7A8CA3" -font "$REG" -pointsize 13 -annotate +114+82 "PAYMENTS PARTNER" \
  "${JPEG_OPTS[@]}" "jpeg:$IMG/Kofapay.jpg"

# App logo: transparent PNG, "O" ring + "ORVO" wordmark in brand blue.
"${IM[@]}" -size 240x80 xc:none \
  -fill none -stroke "$BRAND" -strokewidth 11 -draw "circle 40,40 40,14" -stroke none \
  -font "$BOLD" -pointsize 44 -gravity West -fill "$BRAND" -annotate +80+0 "ORVO" \
  -strip PNG32:"$IMG/kandu.png"

echo "Generating profile picture and portraits..."
portrait "$IMG/my.jpg"        "#2DAAE0" "#8D5A3B" "#1B1B1B" "#1F3A5F" m "KA"
portrait "$IMG/amare.jpg"     "#27AE60" "#7A4A2E" "#151515" "#2C3E50" m "A"
portrait "$IMG/dawit.jpg"     "#E67E22" "#9A6240" "#222222" "#34495E" m "D"
portrait "$IMG/fikru.jpg"     "#8E44AD" "#6B3F26" "#1A1A1A" "#7F8C8D" m "F"
portrait "$IMG/girma.jpg"     "#16A085" "#A0694A" "#3A3A3A" "#5D4037" m "G"
portrait "$IMG/hiwot.jpg"     "#E84393" "#8A5636" "#1E120C" "#6C3483" f "H"
portrait "$IMG/rahel.jpg"     "#F39C12" "#7C4B2F" "#24160F" "#117A65" f "R"
portrait "$IMG/selamawit.jpg" "#3498DB" "#9C6644" "#1A0F0A" "#B03A2E" f "S"
portrait "$IMG/tewodros.jpg"  "#C0392B" "#704528" "#111111" "#1B4F72" m "T"
portrait "$IMG/yonatan.jpg"   "#2C3E50" "#946046" "#2A1A10" "#D35400" m "Y"

echo "Generating poll pictures..."
P=(600 340)
picture "$IMG/create.jpg"      "${P[@]}" "#2DAAE0" "#1565C0" create    # a ballot box, a blank slip and a plus
picture "$IMG/injera.jpg"      "${P[@]}" "#6E3B1F" "#2E1A0E" injera    # white and red injera side by side
picture "$IMG/svb.jpeg"        "${P[@]}" "#2E86C1" "#154360" svb       # a coffee-bean shirt and a yellow one, coffee and a ball
picture "$IMG/avm.jpg"         "${P[@]}" "#1F3A5F" "#0B1A2E" avm       # a red and a sky-blue shirt over a pitch
picture "$IMG/cvp.jpg"         "${P[@]}" "#F5B041" "#AF601A" cvp       # a blue and a red soda can, unmarked
picture "$IMG/evs.jpg"         "${P[@]}" "#16A085" "#0B3D4F" evs       # two signal towers and a phone
picture "$IMG/cbe.jpg"         "${P[@]}" "#5D3FD3" "#2E1A78" cbe       # a row of candidates over a bank's ballot box
picture "$IMG/amhara.jpg"      "${P[@]}" "#1ABC9C" "#1B4F72" amhara    # a bank, coins and a share of the whole
picture "$IMG/fanalamrot.jpeg" "${P[@]}" "#8E44AD" "#2C0A3D" fana      # a microphone in the spotlights, notes

echo "Generating survey pictures..."
picture "$IMG/elearning.jpg"          "${P[@]}" "#5DADE2" "#1A5276" elearning  # a lesson on a laptop, rated
picture "$IMG/studentPerformance.jpg" "${P[@]}" "#48C9B0" "#117864" student    # an advisor, a student, a rising chart
picture "$IMG/staffevaluation.jpg"    "${P[@]}" "#E74C3C" "#922B21" staff      # a service desk, a checklist, stars
picture "$IMG/citizens.jpg"           "${P[@]}" "#E67E22" "#A04000" citizens   # citizens, their moods, a public hall

echo "Generating event and ticket pictures..."
picture "$IMG/tec.jpg"     600 400 "#2DAAE0" "#0B2E59" conference   # a talk on a big screen, an audience
picture "$IMG/LIA.jpg"     600 340 "#85C1E9" "#8E44AD" carnival     # a school fair: tent, wheel, bunting
picture "$IMG/startup.jpg" 600 400 "#F39C12" "#6E2C00" pitch_stage  # a pitch: a rising chart and a rocket
picture "$IMG/mofe.jpg"    300 300 "#1B2631" "#4A235A" festival     # an open-air stage and a crowd

echo "Generating institution emblems..."
emblem "$IMG/moa.jpg"  "#2E7D32" "MoA"  "MINISTRY OF"  "Agriculture"
emblem "$IMG/moe.jpg"  "#1565C0" "MoE"  "MINISTRY OF"  "Education"
emblem "$IMG/mof.jpg"  "#6A1B9A" "MoF"  "MINISTRY OF"  "Finance"
emblem "$IMG/moh.jpg"  "#C62828" "MoH"  "MINISTRY OF"  "Health"
emblem "$IMG/moj.jpg"  "#37474F" "MoJ"  "MINISTRY OF"  "Justice"
emblem "$IMG/mot.jpg"  "#EF6C00" "MoT"  "MINISTRY OF"  "Transport"

echo "Generating app icons..."
# icon.png 1024x1024 opaque: blue tile with a white "O".
"${IM[@]}" -size 1024x1024 -define gradient:angle=135 gradient:"#4FC3F0-#1B8CC4" \
  -fill none -stroke white -strokewidth 120 -draw "circle 512,512 512,232" -stroke none \
  -alpha off -strip PNG24:"$ICONS/icon.png"
# splash-icon.png 1024x1024 transparent: blue "O".
"${IM[@]}" -size 1024x1024 xc:none \
  -fill none -stroke "$BRAND" -strokewidth 110 -draw "circle 512,512 512,262" -stroke none \
  -strip PNG32:"$ICONS/splash-icon.png"
# favicon.png 48x48: drawn large, scaled down for clean edges.
"${IM[@]}" -size 384x384 xc:none \
  -fill "$BRAND" -draw "roundrectangle 0,0 383,383 84,84" \
  -fill none -stroke white -strokewidth 52 -draw "circle 192,192 192,66" -stroke none \
  -resize 48x48 -strip PNG32:"$ICONS/favicon.png"
# Adaptive icon layers (512x512, mark kept inside the central safe zone).
"${IM[@]}" -size 512x512 xc:none \
  -fill none -stroke "$BRAND" -strokewidth 48 -draw "circle 256,256 256,146" -stroke none \
  -strip PNG32:"$ICONS/android-icon-foreground.png"
"${IM[@]}" -size 512x512 -define gradient:angle=135 gradient:"#F2FAFF-#D6EEFC" \
  -alpha set -strip PNG32:"$ICONS/android-icon-background.png"
"${IM[@]}" -size 432x432 xc:none \
  -fill none -stroke white -strokewidth 40 -draw "circle 216,216 216,124" -stroke none \
  -strip PNG32:"$ICONS/android-icon-monochrome.png"

echo "Generating video..."
# 5 s, 640x360, moving title over an animated gradient pattern; H.264 main, yuv420p, no audio.
ffmpeg -loglevel error -y \
  -f lavfi -i "testsrc2=size=640x360:rate=25:duration=5" \
  -f lavfi -i "color=c=0x0B2E59:size=640x360:rate=25:duration=5" \
  -filter_complex "[0:v]hue=s=0.35,boxblur=6:1[bg];[1:v][bg]blend=all_mode=overlay:all_opacity=0.6,\
drawbox=x='mod(t*160\,800)-160':y=0:w=120:h=ih:color=0x2DAAE0@0.35:t=fill,\
drawtext=fontfile='$BOLD':text='Event preview':fontsize=50:fontcolor=white:borderw=3:bordercolor=0x0B2E59:\
x='(w-tw)/2+sin(t*1.6)*80':y='h/2-th-10+cos(t*1.2)*25',\
drawtext=fontfile='$REG':text='ORVO Tickets':fontsize=26:fontcolor=white@0.9:x=(w-tw)/2:y=h/2+60,\
format=yuv420p[v]" \
  -map "[v]" -c:v libx264 -profile:v main -preset slow -crf 30 -pix_fmt yuv420p \
  -movflags +faststart -an "$VID/video.mp4"

echo "Done."
