#!/usr/bin/env bash
# Generates the app's bundled pictures, icons and the sample video.
#
# Needs: bash, ImageMagick 6 or 7 (`convert` or `magick`), ffmpeg built with
# libx264 and drawtext (libfreetype), fontconfig (`fc-match`) and a sans-serif
# font with bold (DejaVu Sans or Noto Sans).
# On Debian/Ubuntu: apt-get install -y imagemagick ffmpeg fontconfig fonts-dejavu-core
#
# Run from anywhere:  bash scripts/generate_assets.sh
# Everything is drawn from primitives (no external pictures): posters with a
# title and a theme colour, illustrated portraits with initials and generic
# emblems. The output is deterministic apart from encoder metadata.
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

# ---------------------------------------------------------------- icons (200x200, white line art)
# Each function prints an MVG drawing for a 200x200 transparent tile.
icon_mvg() {
  local accent="$2"
  case "$1" in
    plus)
      cat <<EOF
fill none stroke white stroke-width 12 circle 100,100 100,18
stroke none fill white roundrectangle 88,50 112,150 8,8 roundrectangle 50,88 150,112 8,8
EOF
      ;;
    injera)
      echo "fill #F4E7C5 stroke #FFFFFF stroke-width 6 circle 100,100 100,12"
      echo "stroke none fill #C0392B circle 78,92 78,62 fill #E8C16A circle 128,120 128,96"
      local i x y
      RANDOM=7
      for i in $(seq 1 60); do
        x=$((25 + RANDOM % 150)); y=$((25 + RANDOM % 150))
        if (( (x-100)*(x-100) + (y-100)*(y-100) < 78*78 )); then
          echo "fill rgba(150,110,60,0.45) circle $x,$y $((x+2)),$y"
        fi
      done
      ;;
    music)
      cat <<EOF
fill white stroke none
ellipse 62,150 26,19 0,360 ellipse 146,130 26,19 0,360
rectangle 78,40 90,150 rectangle 162,22 174,130
polygon 78,40 174,22 174,52 78,70
EOF
      ;;
    bag)
      cat <<EOF
fill none stroke white stroke-width 9 path 'M 76,68 C 76,32 124,32 124,68'
fill white stroke none polygon 52,66 148,66 160,158 40,158
fill none stroke #E74C3C stroke-width 15 circle 100,100 100,18
line 42,158 158,42
EOF
      ;;
    ballot)
      cat <<EOF
fill white stroke none polygon 70,18 130,18 130,104 70,104
fill none stroke $accent stroke-width 9 polyline 82,58 96,73 120,38
stroke none fill white roundrectangle 30,100 170,182 10,10
fill $accent roundrectangle 58,112 142,122 4,4
fill rgba(0,0,0,0.12) rectangle 30,160 170,166
EOF
      ;;
    trophy)
      cat <<EOF
fill none stroke white stroke-width 10 path 'M 58,50 C 18,50 22,105 66,110'
path 'M 142,50 C 182,50 178,105 134,110'
stroke none fill white path 'M 52,30 L 148,30 L 148,70 C 148,110 125,128 100,128 C 75,128 52,110 52,70 Z'
rectangle 90,125 110,150 roundrectangle 60,150 140,175 6,6
fill $accent polygon 100,44 107,63 127,63 111,75 117,95 100,83 83,95 89,75 73,63 93,63
EOF
      ;;
    people)
      cat <<EOF
fill rgba(255,255,255,0.75) stroke none
circle 48,78 48,56 path 'M 14,165 C 14,110 82,110 82,165 Z'
circle 152,78 152,56 path 'M 118,165 C 118,110 186,110 186,165 Z'
fill white circle 100,64 100,36 path 'M 54,180 C 54,105 146,105 146,180 Z'
EOF
      ;;
    pin)
      cat <<EOF
fill white stroke none path 'M 100,185 C 60,130 40,105 40,75 C 40,40 68,15 100,15 C 132,15 160,40 160,75 C 160,105 140,130 100,185 Z'
fill none stroke $accent stroke-width 11 polyline 74,75 94,95 128,56
EOF
      ;;
    building)
      cat <<EOF
fill white stroke none polygon 100,18 178,60 22,60
rectangle 28,66 172,78
rectangle 40,84 58,150 rectangle 73,84 91,150 rectangle 109,84 127,150 rectangle 142,84 160,150
rectangle 28,156 172,168 rectangle 18,172 182,184
EOF
      ;;
    ball)
      cat <<EOF
fill white stroke none circle 100,100 100,15
fill #222222 polygon 100,72 127,92 117,124 83,124 73,92
stroke #222222 stroke-width 6 line 100,72 100,20 line 127,92 176,76 line 117,124 146,166 line 83,124 54,166 line 73,92 24,76
EOF
      ;;
    mic)
      cat <<EOF
fill white stroke none roundrectangle 72,20 128,120 28,28
fill none stroke white stroke-width 10 path 'M 52,90 C 52,150 148,150 148,90'
line 100,142 100,172 line 66,176 134,176
stroke none fill $accent polygon 162,20 167,35 183,35 170,44 175,60 162,50 149,60 154,44 141,35 157,35
EOF
      ;;
    laptop)
      cat <<EOF
fill white stroke none roundrectangle 35,35 165,130 8,8
fill $accent rectangle 45,45 155,120
fill white polygon 88,62 88,104 122,83
fill white polygon 15,140 185,140 172,160 28,160
EOF
      ;;
    clipboard)
      cat <<EOF
fill white stroke none roundrectangle 40,28 160,185 10,10
fill $accent roundrectangle 72,16 128,42 8,8
fill none stroke $accent stroke-width 7 polyline 56,78 66,88 84,66 polyline 56,118 66,128 84,106 polyline 56,158 66,168 84,146
stroke-width 8 line 96,78 142,78 line 96,118 142,118 line 96,158 130,158
EOF
      ;;
    chart)
      cat <<EOF
fill white stroke none
rectangle 30,120 60,175 rectangle 75,95 105,175 rectangle 120,65 150,175
fill none stroke white stroke-width 8 line 20,180 180,180
stroke #F1C40F stroke-width 9 polyline 30,95 80,60 115,75 170,25
stroke none fill #F1C40F polygon 178,15 150,22 170,42
EOF
      ;;
    chip)
      cat <<EOF
fill none stroke white stroke-width 8
line 70,20 70,45 line 100,20 100,45 line 130,20 130,45
line 70,155 70,180 line 100,155 100,180 line 130,155 130,180
line 20,70 45,70 line 20,100 45,100 line 20,130 45,130
line 155,70 180,70 line 155,100 180,100 line 155,130 180,130
stroke none fill white roundrectangle 45,45 155,155 12,12
fill none stroke $accent stroke-width 9 polyline 88,80 68,100 88,120 polyline 112,80 132,100 112,120
EOF
      ;;
    rocket)
      cat <<EOF
fill #F39C12 stroke none path 'M 82,150 L 100,196 L 118,150 Z'
fill white path 'M 100,10 C 135,40 138,100 124,150 L 76,150 C 62,100 65,40 100,10 Z'
polygon 76,110 48,150 76,145 polygon 124,110 152,150 124,145
fill $accent circle 100,72 100,56
EOF
      ;;
    *) echo "unknown icon $1" >&2; exit 1 ;;
  esac
}

make_icon() { # name accent out
  "${IM[@]}" -size 200x200 xc:none -draw "$(icon_mvg "$1" "$2")" "$3"
}

# ---------------------------------------------------------------- posters
# poster OUT W H COLOR1 COLOR2 ICON TAG TITLE SUBTITLE
poster() {
  local out="$1" w="$2" h="$3" c1="$4" c2="$5" icon="$6" tag="$7" title="$8" sub="$9"
  local isz=$(( h * 56 / 100 )) th=$(( h * 36 / 100 ))
  local tw=$(( w - isz - w * 7 / 100 - 28 - 20 ))
  local maxps=$(( h * 14 / 100 )) ps pill
  make_icon "$icon" "$c1" "$TMP/icon.png"
  # title: largest point size that fits the box, capped so short titles stay modest
  ps="$("${IM[@]}" -font "$BOLD" -size "${tw}x${th}" caption:"$title" -format '%[caption:pointsize]' info: | cut -d. -f1)"
  (( ps > maxps )) && ps=$maxps
  "${IM[@]}" -background none -fill white -font "$BOLD" -pointsize "$ps" -size "${tw}x" \
    caption:"$title" -trim +repage "$TMP/title.png"
  th="$("${IM[@]}" "$TMP/title.png" -format '%h' info:)"
  pill="$("${IM[@]}" -font "$BOLD" -pointsize 15 label:"$tag" -format '%w' info:)"
  "${IM[@]}" -size "${w}x${h}" -define gradient:angle=135 gradient:"$c1-$c2" \
    -fill "rgba(255,255,255,0.10)" -draw "circle $((w*82/100)),$((h*45/100)) $((w*82/100+h*48/100)),$((h*45/100))" \
    -fill "rgba(255,255,255,0.07)" -draw "circle $((w*95/100)),$((h*100/100)) $((w*95/100+h*35/100)),$((h))" \
    -fill "rgba(0,0,0,0.10)" -draw "circle $((w*5/100)),$((h*5/100)) $((w*5/100+h*30/100)),$((h*5/100))" \
    -fill "rgba(255,255,255,0.22)" -draw "roundrectangle 24,22 $((24 + pill + 28)),52 15,15" \
    -fill white -font "$BOLD" -pointsize 15 -annotate +38+43 "$tag" \
    \( "$TMP/icon.png" -resize "${isz}x${isz}" -background "rgba(0,0,0,0.35)" \
       \( +clone -shadow 60x6+0+6 \) +swap -background none -layers merge +repage \) \
    -gravity NorthEast -geometry +$((w*7/100))+$(( (h-isz)/2 - 6 )) -composite \
    "$TMP/title.png" -gravity NorthWest -geometry +28+$(( h*63/100 - th )) -composite \
    -gravity SouthWest -fill "rgba(255,255,255,0.92)" -font "$REG" -pointsize $(( h / 19 )) \
    -annotate +28+$(( h*9/100 )) "$sub" \
    -fill "rgba(255,255,255,0.85)" -draw "rectangle 28,$((h*68/100)) 88,$((h*68/100+4))" \
    -gravity SouthEast -fill "rgba(255,255,255,0.7)" -font "$BOLD" -pointsize 13 -annotate +18+14 "ORVO" \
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

echo "Generating poll posters..."
P=(600 340)
poster "$IMG/create.jpg"      "${P[@]}" "#2DAAE0" "#1565C0" plus     "NEW POLL"     "Create New Vote"        "Start a poll in a minute"
poster "$IMG/injera.jpg"      "${P[@]}" "#C0392B" "#7B241C" injera   "FOOD POLL"    "White or Red Injera?"   "Which injera do you prefer?"
poster "$IMG/avm.jpg"         "${P[@]}" "#8E44AD" "#4A235A" music    "MUSIC"        "Best Artist of the Year" "Vote for your favourite artist"
poster "$IMG/cvp.jpg"         "${P[@]}" "#27AE60" "#145A32" bag      "COMMUNITY"    "Ban Plastic Bags?"      "Community vote on plastic bags"
poster "$IMG/evs.jpg"         "${P[@]}" "#1ABC9C" "#0E6655" ballot   "ELECTION"     "Best Startup Election"  "Election vote system"
poster "$IMG/LIA.jpg"         "${P[@]}" "#D4A017" "#7D5A00" trophy   "AWARDS"       "Leadership Awards"      "Nominate and vote for the winners"
poster "$IMG/citizens.jpg"    "${P[@]}" "#E67E22" "#A04000" people   "CITIZENS"     "Citizens' Choice"       "Your voice, your city"
poster "$IMG/amhara.jpg"      "${P[@]}" "#16A085" "#1B4F72" pin      "REGIONAL"     "Regional Election"      "Vote for your regional council"
poster "$IMG/cbe.jpg"         "${P[@]}" "#5D3FD3" "#2E1A78" building "BOARD"        "Board Election"         "Shareholders elect the board"
poster "$IMG/svb.jpeg"        "${P[@]}" "#2E86C1" "#154360" ball     "SPORTS"       "Best Football Club"     "Sports vote of the season"
poster "$IMG/fanalamrot.jpeg" "${P[@]}" "#E84393" "#78281F" mic      "MUSIC AWARD"  "Music Award Night"      "Vote for the song of the year"

echo "Generating survey posters..."
poster "$IMG/elearning.jpg"          "${P[@]}" "#3498DB" "#1A5276" laptop    "SURVEY" "E-learning"          "Tell us about online classes"
poster "$IMG/staffevaluation.jpg"    "${P[@]}" "#E74C3C" "#922B21" clipboard "SURVEY" "Staff Evaluation"    "Rate service and teamwork"
poster "$IMG/studentPerformance.jpg" "${P[@]}" "#2ECC71" "#1D8348" chart     "SURVEY" "Student Performance" "Share how students are doing"

echo "Generating event posters..."
poster "$IMG/tec.jpg"     600 400 "#2DAAE0" "#0B2E59" chip   "EVENT" "Tech Conference"           "Addis Ababa - Talks, demos, networking"
poster "$IMG/startup.jpg" 600 400 "#F39C12" "#6E2C00" rocket "EVENT" "Startup Pitch Competition" "Founders pitch live to investors"

echo "Generating institution emblems..."
emblem "$IMG/moa.jpg"  "#2E7D32" "MoA"  "MINISTRY OF"  "Agriculture"
emblem "$IMG/moe.jpg"  "#1565C0" "MoE"  "MINISTRY OF"  "Education"
emblem "$IMG/mof.jpg"  "#6A1B9A" "MoF"  "MINISTRY OF"  "Finance"
emblem "$IMG/mofe.jpg" "#00695C" "MoFA" "MINISTRY OF"  "Foreign Affairs"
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
