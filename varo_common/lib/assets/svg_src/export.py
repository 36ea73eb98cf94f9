#!/usr/bin/python3
"""Exports the SVG sources of the app's pictures.

    /usr/bin/python3 export.py [SRC_DIR OUT_DIR]
    /usr/bin/python3 export.py --phone SRC_DIR APP_DIR

Defaults: this folder to ../images. The edition: `export.py varo_zelk/assets_src varo_zelk/public/assets/images`.
Needs rsvg-convert and Pillow (Debian: apt-get install librsvg2-bin python3-pil).

A folder `phone/` directly under SRC_DIR holds the phone app's launcher icon and splash, which the web
export skips. `--phone varo_zelk/assets_src/phone varo_zelk` draws them into the Capacitor projects
under APP_DIR, over each picture the project template made and at that picture's pixel size:
- `icon.svg`, a square whose element with id "background" fills it: the iOS app icon (opaque), the
  Android launcher icons (rounded square, round) and the adaptive icon's foreground, which is the
  icon without its background at two thirds of the layer, so the mask shows what the icon shows; the
  background's colour becomes the adaptive icon's background colour;
- `splash.svg`, a square with its picture in the middle: every splash, cropped to its aspect ratio.

A source `a/b/name.svg` becomes `OUT_DIR/a/b/name.png` at the pixel size of the root's width and height;
`name.jpeg.svg` becomes a JPEG on white, `name.gif.svg` an animated GIF. An animation's root carries
data-frames (count) and data-delay (ms per frame); each moving element carries data-anim-attr (the
attribute to change) and data-anim-values (";"-separated, frame i takes value i % count), optionally with
data-anim-template, in which "{}" stands for the value.
"""
import io
import subprocess
import sys
import xml.etree.ElementTree as ET
from pathlib import Path

from PIL import Image, ImageDraw

SVG = "http://www.w3.org/2000/svg"
ET.register_namespace("", SVG)
ET.register_namespace("xlink", "http://www.w3.org/1999/xlink")


def render(svg: bytes, size: tuple[int, int] | None = None) -> Image.Image:
    scale = ["--width", str(size[0]), "--height", str(size[1])] if size else []
    png = subprocess.run(["rsvg-convert", "--format=png", *scale], input=svg, capture_output=True, check=True).stdout
    return Image.open(io.BytesIO(png)).convert("RGBA")


def on_white(img: Image.Image) -> Image.Image:
    back = Image.new("RGBA", img.size, (255, 255, 255, 255))
    back.alpha_composite(img)
    return back.convert("RGB")


def frames(src: Path) -> tuple[list[Image.Image], int]:
    tree = ET.parse(src)
    root = tree.getroot()
    count = int(root.get("data-frames", "1"))
    delay = int(root.get("data-delay", "100"))
    moving = [e for e in root.iter() if e.get("data-anim-attr")]
    out = []
    for i in range(count):
        for e in moving:
            values = e.get("data-anim-values", "").split(";")
            value = values[i % len(values)].strip()
            template = e.get("data-anim-template")
            e.set(e.get("data-anim-attr"), template.replace("{}", value) if template else value)
        out.append(render(ET.tostring(root)))
    return out, delay


def export(src: Path, out_dir: Path, src_dir: Path) -> Path:
    rel = src.relative_to(src_dir)
    name = rel.name[: -len(".svg")]
    kind = name.rsplit(".", 1)[1] if "." in name else "png"
    target = out_dir / rel.parent / (name if "." in name else name + ".png")
    target.parent.mkdir(parents=True, exist_ok=True)
    if kind == "png":
        subprocess.run(["rsvg-convert", "--format=png", "-o", str(target), str(src)], check=True)
        Image.open(target).save(target, optimize=True)
    elif kind == "jpeg":
        on_white(render(src.read_bytes())).save(target, quality=88, optimize=True)
    elif kind == "gif":
        shots, delay = frames(src)
        paletted = [on_white(f).quantize(colors=64, method=Image.Quantize.MEDIANCUT) for f in shots]
        paletted[0].save(target, save_all=True, append_images=paletted[1:], duration=delay, loop=0, optimize=True)
    else:
        raise SystemExit(f"{src}: unknown output type {kind}")
    return target


def masked(img: Image.Image, round_shape: bool) -> Image.Image:
    """The icon inside a circle or a rounded square, drawn large and scaled down for smooth edges."""
    big = (img.width * 4, img.height * 4)
    mask = Image.new("L", big, 0)
    draw = ImageDraw.Draw(mask)
    if round_shape:
        draw.ellipse((0, 0, big[0] - 1, big[1] - 1), fill=255)
    else:
        draw.rounded_rectangle((0, 0, big[0] - 1, big[1] - 1), radius=big[0] // 8, fill=255)
    out = img.copy()
    out.putalpha(mask.resize(img.size, Image.Resampling.LANCZOS))
    return out


def cover(img: Image.Image, size: tuple[int, int]) -> Image.Image:
    left, top = (img.width - size[0]) // 2, (img.height - size[1]) // 2
    return img.crop((left, top, left + size[0], top + size[1]))


def without_background(icon: ET.Element) -> tuple[bytes, str]:
    """The icon's foreground at two thirds of a layer, and the colour of the background it dropped."""
    background = icon.find(f".//{{{SVG}}}*[@id='background']")
    if background is None:
        raise SystemExit("icon.svg: no element with id background")
    colour = background.get("fill", "")
    for parent in icon.iter():
        if background in list(parent):
            parent.remove(background)
    x, y, w, h = (float(v) for v in icon.get("viewBox", "").split())
    icon.set("viewBox", f"{x - w / 4} {y - h / 4} {w * 1.5} {h * 1.5}")
    return ET.tostring(icon), colour


def save(img: Image.Image, target: Path) -> None:
    img.save(target, optimize=True)
    print(f"{target.stat().st_size:>7} {target}")


def export_phone(src_dir: Path, app_dir: Path) -> None:
    icon = (src_dir / "icon.svg").read_bytes()
    splash = (src_dir / "splash.svg").read_bytes()
    foreground, background = without_background(ET.fromstring(icon))
    res = app_dir / "android/app/src/main/res"
    assets = app_dir / "ios/App/App/Assets.xcassets"
    drawn = 0
    for target in sorted(res.glob("mipmap-*/ic_launcher*.png")) + sorted(assets.glob("AppIcon.appiconset/*.png")):
        size = Image.open(target).size
        if target.name == "ic_launcher_foreground.png":
            save(render(foreground, size), target)
        elif target.name in ("ic_launcher.png", "ic_launcher_round.png"):
            save(masked(render(icon, size), target.name == "ic_launcher_round.png"), target)
        else:
            # The App Store refuses an icon with an alpha channel.
            save(render(icon, size).convert("RGB"), target)
        drawn += 1
    for target in sorted(res.glob("drawable*/splash.png")) + sorted(assets.glob("Splash.imageset/*.png")):
        size = Image.open(target).size
        side = max(size)
        save(cover(render(splash, (side, side)), size).convert("RGB"), target)
        drawn += 1
    colour_file = res / "values/ic_launcher_background.xml"
    colour_file.write_text(
        '<?xml version="1.0" encoding="utf-8"?>\n<resources>\n'
        f'    <color name="ic_launcher_background">{background.upper()}</color>\n</resources>\n'
    )
    if drawn == 0:
        raise SystemExit(f"{app_dir}: no Capacitor project pictures to draw over")


def main() -> None:
    here = Path(__file__).resolve().parent
    if len(sys.argv) == 4 and sys.argv[1] == "--phone":
        export_phone(Path(sys.argv[2]).resolve(), Path(sys.argv[3]).resolve())
        return
    src_dir = Path(sys.argv[1]).resolve() if len(sys.argv) > 1 else here
    out_dir = Path(sys.argv[2]).resolve() if len(sys.argv) > 2 else here.parent / "images"
    for src in sorted(src_dir.rglob("*.svg")):
        if src.relative_to(src_dir).parts[0] == "phone":
            continue
        target = export(src, out_dir, src_dir)
        print(f"{target.stat().st_size:>7} {target.relative_to(out_dir)}")


if __name__ == "__main__":
    main()
