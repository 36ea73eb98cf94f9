#!/usr/bin/python3
"""Exports the SVG sources of the app's pictures.

    /usr/bin/python3 export.py [SRC_DIR OUT_DIR]

Defaults: this folder to ../images. The edition: `export.py varo_zelk/assets_src varo_zelk/public/assets/images`.
Needs rsvg-convert and Pillow (Debian: apt-get install librsvg2-bin python3-pil).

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

from PIL import Image

SVG = "http://www.w3.org/2000/svg"
ET.register_namespace("", SVG)
ET.register_namespace("xlink", "http://www.w3.org/1999/xlink")


def render(svg: bytes) -> Image.Image:
    png = subprocess.run(["rsvg-convert", "--format=png"], input=svg, capture_output=True, check=True).stdout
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


def main() -> None:
    here = Path(__file__).resolve().parent
    src_dir = Path(sys.argv[1]).resolve() if len(sys.argv) > 1 else here
    out_dir = Path(sys.argv[2]).resolve() if len(sys.argv) > 2 else here.parent / "images"
    for src in sorted(src_dir.rglob("*.svg")):
        target = export(src, out_dir, src_dir)
        print(f"{target.stat().st_size:>7} {target.relative_to(out_dir)}")


if __name__ == "__main__":
    main()
